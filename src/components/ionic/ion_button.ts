import type { Components } from '@ionic/core';
import { defineCustomElement, IonButton as IonButtonElement } from '@ionic/core/components/ion-button.js';
import { ionicComponent } from './ionic_component';

/** The splash draws none: the button comes with the first screen that shows one. */
export const IonButton = ionicComponent<IonButtonElement, Components.IonButton>('ion-button', IonButtonElement, defineCustomElement);
