import type { Components, DatetimeChangeEventDetail, IonDatetimeCustomEvent } from '@ionic/core';
import { defineCustomElement, IonDatetime as IonDatetimeElement } from '@ionic/core/components/ion-datetime.js';
import type { EventName } from '@stencil/react-output-target/runtime';
import { ionicComponent } from './ionic_component';

/** The date wheel with its picker and popover: wanted only once a form asks for a moment. */
export const IonDatetime = ionicComponent<IonDatetimeElement, Components.IonDatetime, { onIonChange: EventName<IonDatetimeCustomEvent<DatetimeChangeEventDetail>> }>(
  'ion-datetime',
  IonDatetimeElement,
  defineCustomElement,
  { onIonChange: 'ionChange' },
);
