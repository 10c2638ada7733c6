/*
 * Makes React components of Ionic's radio and of the group that holds the choice between radios.
 */
import type { Components, IonRadioGroupCustomEvent, RadioGroupChangeEventDetail } from '@ionic/core';
import { defineCustomElement as defineRadio, IonRadio as IonRadioElement } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as defineRadioGroup, IonRadioGroup as IonRadioGroupElement } from '@ionic/core/components/ion-radio-group.js';
import type { EventName } from '@stencil/react-output-target/runtime';
import { ionicComponent } from './ionic_component';

export const IonRadio = ionicComponent<IonRadioElement, Components.IonRadio>('ion-radio', IonRadioElement, defineRadio);

/**
 * The type argument only types the `onIonChange` prop; the object passed last is what ties it to
 * the element's `ionChange` event at run time, so both must name the same props.
 */
export const IonRadioGroup = ionicComponent<IonRadioGroupElement, Components.IonRadioGroup, { onIonChange: EventName<IonRadioGroupCustomEvent<RadioGroupChangeEventDetail>> }>(
  'ion-radio-group',
  IonRadioGroupElement,
  defineRadioGroup,
  { onIonChange: 'ionChange' },
);
