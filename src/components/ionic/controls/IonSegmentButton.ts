/*
 * Binds the segment's button element to React without events; a change of choice is bound on the
 * segment instead.
 */
import {
  defineCustomElement,
  IonSegmentButton as Element,
} from '@ionic/core/components/ion-segment-button.js';
import type * as Ionic from '@ionic/react';

import { bindElement } from '#/components/ionic/bindElement';

export const IonSegmentButton: typeof Ionic.IonSegmentButton = bindElement(
  'ion-segment-button',
  Element,
  defineCustomElement,
  {},
);
