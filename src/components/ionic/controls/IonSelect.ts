/*
 * Binds the select element to React, keeping change, cancel and dismiss apart so a screen can
 * handle each, along with focus and blur.
 */
import { defineCustomElement, IonSelect as Element } from '@ionic/core/components/ion-select.js';
import type * as Ionic from '@ionic/react';

import { bindElement, FOCUS_EVENTS } from '#/components/ionic/bindElement';

export const IonSelect: typeof Ionic.IonSelect = bindElement('ion-select', Element, defineCustomElement, {
  onIonChange: 'ionChange',
  onIonCancel: 'ionCancel',
  onIonDismiss: 'ionDismiss',
  ...FOCUS_EVENTS,
});
