/**
 * Declares the two widget footer lines as plain strings.
 */
export interface WidgetMessages {
  readonly widgetPetFooter: string;
  readonly widgetRainbowFooter: string;
}
