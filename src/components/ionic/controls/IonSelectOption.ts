/*
 * Binds the select's option element to React without events; the choice is heard on the select
 * itself.
 */
import { defineCustomElement, IonSelectOption as Element } from '@ionic/core/components/ion-select-option.js';
import type * as Ionic from '@ionic/react';

import { bindElement } from '#/components/ionic/bindElement';

export const IonSelectOption: typeof Ionic.IonSelectOption = bindElement(
  'ion-select-option',
  Element,
  defineCustomElement,
  {},
);
