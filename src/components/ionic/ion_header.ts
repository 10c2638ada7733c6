/*
 * Makes React components of the four Ionic elements that build a page's top bar: a header holds
 * toolbars, and a toolbar holds a title and groups of buttons. Each element module exports its
 * registration function under the same name, so the imports are renamed to keep them apart.
 */
import type { Components } from '@ionic/core';
import { defineCustomElement as defineButtons, IonButtons as IonButtonsElement } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineHeader, IonHeader as IonHeaderElement } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineTitle, IonTitle as IonTitleElement } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar, IonToolbar as IonToolbarElement } from '@ionic/core/components/ion-toolbar.js';
import { ionicComponent } from './ionic_component';

/**
 * Tag, class and registration function must belong to the same element.
 */
export const IonHeader = ionicComponent<IonHeaderElement, Components.IonHeader>('ion-header', IonHeaderElement, defineHeader);

export const IonToolbar = ionicComponent<IonToolbarElement, Components.IonToolbar>('ion-toolbar', IonToolbarElement, defineToolbar);

export const IonButtons = ionicComponent<IonButtonsElement, Components.IonButtons>('ion-buttons', IonButtonsElement, defineButtons);

export const IonTitle = ionicComponent<IonTitleElement, Components.IonTitle>('ion-title', IonTitleElement, defineTitle);
