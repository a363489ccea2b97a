/*
 * Binds the toggle element to React from its own module, passing on its change, focus and blur
 * events.
 */
import { defineCustomElement, IonToggle as Element } from '@ionic/core/components/ion-toggle.js';
import type * as Ionic from '@ionic/react';

import { bindElement, FOCUS_EVENTS } from '#/components/ionic/bindElement';

export const IonToggle: typeof Ionic.IonToggle = bindElement('ion-toggle', Element, defineCustomElement, {
  onIonChange: 'ionChange',
  ...FOCUS_EVENTS,
});
