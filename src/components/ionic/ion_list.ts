/*
 * Makes React components of Ionic's list, its rows and their labels, meant to be nested in that
 * order. Each is paired with the registration function of its own element, renamed on import
 * because all three modules export the same name.
 */
import type { Components } from '@ionic/core';
import { defineCustomElement as defineItem, IonItem as IonItemElement } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel, IonLabel as IonLabelElement } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList, IonList as IonListElement } from '@ionic/core/components/ion-list.js';
import { ionicComponent } from './ionic_component';

export const IonList = ionicComponent<IonListElement, Components.IonList>('ion-list', IonListElement, defineList);

export const IonItem = ionicComponent<IonItemElement, Components.IonItem>('ion-item', IonItemElement, defineItem);

export const IonLabel = ionicComponent<IonLabelElement, Components.IonLabel>('ion-label', IonLabelElement, defineLabel);
