/*
 * Wraps Ionic's footer element as a React component through `ionicComponent`, with no events
 * mapped.
 */
import type { Components } from '@ionic/core';
import { defineCustomElement, IonFooter as IonFooterElement } from '@ionic/core/components/ion-footer.js';
import { ionicComponent } from './ionic_component';

export const IonFooter = ionicComponent<IonFooterElement, Components.IonFooter>('ion-footer', IonFooterElement, defineCustomElement);
