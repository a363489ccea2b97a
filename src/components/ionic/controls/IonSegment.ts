/*
 * Binds the segment element to React, with the change event as the one toolkit event passed on.
 */
import { defineCustomElement, IonSegment as Element } from '@ionic/core/components/ion-segment.js';
import type * as Ionic from '@ionic/react';

import { bindElement } from '#/components/ionic/bindElement';

export const IonSegment: typeof Ionic.IonSegment = bindElement('ion-segment', Element, defineCustomElement, {
  onIonChange: 'ionChange',
});
