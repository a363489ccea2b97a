/*
 * Supplies the two Korean footer lines for the widget.
 */
import type { WidgetMessages } from '#/l10n/keys/widget';

export const widgetKo: WidgetMessages = {
  widgetPetFooter: '오늘도 곁에 있어 줘',
  widgetRainbowFooter: '사랑은 언제나 여기에',
};
