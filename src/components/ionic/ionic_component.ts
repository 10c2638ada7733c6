import { createComponent, type EventName, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * A React component over one of Ionic's elements, made the way Ionic React makes its own.
 * Ionic React wraps every component in one module, and that module ships with the first
 * screen's code together with each element that any screen takes from it; the elements
 * made here travel with the screens that show them instead.
 */
export function ionicComponent<I extends HTMLElement, C, E extends Record<string, EventName> = Record<never, EventName>>(
  tagName: string,
  elementClass: { new (): I; prototype: I },
  defineCustomElement: () => void,
  /** The React prop of each event and the element's event name: `{ onIonChange: 'ionChange' }`. */
  events: { [K in keyof E]: string } = {} as { [K in keyof E]: string },
): StencilReactComponent<I, E, C> {
  return createComponent<I, E, C>({ tagName, elementClass, react: React, events: events as E, defineCustomElement });
}
