/*
 * Holds the Japanese footers for the pet and rainbow widgets.
 */
import type { WidgetMessages } from '#/l10n/keys/widget';

export const widgetJa: WidgetMessages = {
  widgetPetFooter: '今日もそばにいてね',
  widgetRainbowFooter: '愛はずっとここに',
};
