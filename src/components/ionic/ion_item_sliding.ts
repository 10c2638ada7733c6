/*
 * Makes React components of Ionic's swipeable list row, which work nested: the sliding element
 * holds an item and its options, and the options element holds the single option buttons. No
 * events are mapped, so a swipe event passed as a prop has no entry here.
 */
import type { Components } from '@ionic/core';
import { defineCustomElement as defineOption, IonItemOption as IonItemOptionElement } from '@ionic/core/components/ion-item-option.js';
import { defineCustomElement as defineOptions, IonItemOptions as IonItemOptionsElement } from '@ionic/core/components/ion-item-options.js';
import { defineCustomElement as defineSliding, IonItemSliding as IonItemSlidingElement } from '@ionic/core/components/ion-item-sliding.js';
import { ionicComponent } from './ionic_component';

export const IonItemSliding = ionicComponent<IonItemSlidingElement, Components.IonItemSliding>('ion-item-sliding', IonItemSlidingElement, defineSliding);

export const IonItemOptions = ionicComponent<IonItemOptionsElement, Components.IonItemOptions>('ion-item-options', IonItemOptionsElement, defineOptions);

export const IonItemOption = ionicComponent<IonItemOptionElement, Components.IonItemOption>('ion-item-option', IonItemOptionElement, defineOption);
