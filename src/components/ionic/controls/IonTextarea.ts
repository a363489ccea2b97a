/*
 * Binds the multi-line text element to React, passing on its change and input events along with
 * focus and blur.
 */
import { defineCustomElement, IonTextarea as Element } from '@ionic/core/components/ion-textarea.js';
import type * as Ionic from '@ionic/react';

import { bindElement, FOCUS_EVENTS } from '#/components/ionic/bindElement';

export const IonTextarea: typeof Ionic.IonTextarea = bindElement(
  'ion-textarea',
  Element,
  defineCustomElement,
  { onIonChange: 'ionChange', onIonInput: 'ionInput', ...FOCUS_EVENTS },
);
