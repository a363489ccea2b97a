/*
 * Holds the two English widget footers, one of them for rainbow pets.
 */
import type { WidgetMessages } from '#/l10n/keys/widget';

export const widgetEn: WidgetMessages = {
  widgetPetFooter: 'Stay close to me today too',
  widgetRainbowFooter: 'Love is always here',
};
