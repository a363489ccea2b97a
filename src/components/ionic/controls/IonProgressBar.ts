/*
 * Binds the progress bar element to React; the event map is empty, so no toolkit event becomes a
 * prop.
 */
import { defineCustomElement, IonProgressBar as Element } from '@ionic/core/components/ion-progress-bar.js';
import type * as Ionic from '@ionic/react';

import { bindElement } from '#/components/ionic/bindElement';

export const IonProgressBar: typeof Ionic.IonProgressBar = bindElement(
  'ion-progress-bar',
  Element,
  defineCustomElement,
  {},
);
