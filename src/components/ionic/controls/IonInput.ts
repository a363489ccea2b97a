/*
 * Binds the text input element to React, with `ionInput` and `ionChange` passed on as separate
 * events beside focus and blur.
 */
import { defineCustomElement, IonInput as Element } from '@ionic/core/components/ion-input.js';
import type * as Ionic from '@ionic/react';

import { bindElement, FOCUS_EVENTS } from '#/components/ionic/bindElement';

export const IonInput: typeof Ionic.IonInput = bindElement('ion-input', Element, defineCustomElement, {
  onIonInput: 'ionInput',
  onIonChange: 'ionChange',
  ...FOCUS_EVENTS,
});
