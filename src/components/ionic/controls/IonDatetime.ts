/*
 * Binds the date and time element to React from its own module, passing on cancel, change, focus
 * and blur.
 */
import { defineCustomElement, IonDatetime as Element } from '@ionic/core/components/ion-datetime.js';
import type * as Ionic from '@ionic/react';

import { bindElement, FOCUS_EVENTS } from '#/components/ionic/bindElement';

export const IonDatetime: typeof Ionic.IonDatetime = bindElement(
  'ion-datetime',
  Element,
  defineCustomElement,
  { onIonCancel: 'ionCancel', onIonChange: 'ionChange', ...FOCUS_EVENTS },
);
