/*
 * Binds the checkbox element to React from its own module, passing on its change, focus and blur
 * events.
 */
import { defineCustomElement, IonCheckbox as Element } from '@ionic/core/components/ion-checkbox.js';
import type * as Ionic from '@ionic/react';

import { bindElement, FOCUS_EVENTS } from '#/components/ionic/bindElement';

export const IonCheckbox: typeof Ionic.IonCheckbox = bindElement(
  'ion-checkbox',
  Element,
  defineCustomElement,
  { onIonChange: 'ionChange', ...FOCUS_EVENTS },
);
