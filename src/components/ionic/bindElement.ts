// The toolkit's form controls are bound to their elements here, one module each, rather than
// through the toolkit's index: a binding made there is one module with the index, so every
// screen's controls (the date wheel, the select, the text fields…) came in the start-up chunk
// although the first screen draws none of them. Bound here, an element's code comes in the
// chunk of the screens that draw it. The bindings are the toolkit's own, event for event.
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const FOCUS_EVENTS = { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' } as const;

/** The React view of a toolkit element; typed by the caller as the toolkit's own binding. */
export function bindElement<T>(
  tagName: string,
  elementClass: new () => HTMLElement,
  defineCustomElement: () => void,
  events: Readonly<Record<string, string>>,
): T {
  return createComponent({
    tagName,
    elementClass,
    react: React,
    events: events as Record<string, never>,
    defineCustomElement,
  }) as unknown as T;
}
