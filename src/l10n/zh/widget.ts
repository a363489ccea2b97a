/*
 * Simplified Chinese widget footers, one for a pet and one for rainbow.
 */
import type { WidgetMessages } from '#/l10n/keys/widget';

export const widgetZh: WidgetMessages = {
  widgetPetFooter: '今天也要好好陪着你',
  widgetRainbowFooter: '爱一直都在',
};
