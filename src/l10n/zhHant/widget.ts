/*
 * Traditional Chinese widget footers, one for a pet and one for rainbow.
 */
import type { WidgetMessages } from '#/l10n/keys/widget';
import type { TraditionalOf } from '#/l10n/zhHant/inherited';

export const widgetZhHant: TraditionalOf<WidgetMessages> = {
  widgetPetFooter: '今天也要好好陪著你',
  widgetRainbowFooter: '愛一直都在',
};
