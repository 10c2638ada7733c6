/*
 * Wraps Ionic's spinner element as a React component through `ionicComponent`, with no events
 * mapped.
 */
import type { Components } from '@ionic/core';
import { defineCustomElement, IonSpinner as IonSpinnerElement } from '@ionic/core/components/ion-spinner.js';
import { ionicComponent } from './ionic_component';

export const IonSpinner = ionicComponent<IonSpinnerElement, Components.IonSpinner>('ion-spinner', IonSpinnerElement, defineCustomElement);
