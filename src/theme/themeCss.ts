import {
  blendOver,
  brandColors,
  type Brightness,
  colorRoles,
  navigationBarColors,
  rgbOf,
  schemeFor,
  warmAccent,
  withOpacity,
} from '#/theme/appTheme';

/** The class that forces a look on the document root or on a part of the page. */
export const themeClass: Readonly<Record<Brightness, string>> = {
  light: 'kn-theme-light',
  dark: 'kn-theme-dark',
};

const STEPS = Array.from({ length: 19 }, (_, i) => (i + 1) * 50);

/** The custom properties of one look: the roles, then Ionic's variables in terms of them. */
export function themeDeclarations(brightness: Brightness): string[] {
  const scheme = schemeFor(brightness);
  const nav = navigationBarColors[brightness];
  const rgb = (hex: string) => rgbOf(hex).join(', ');
  const declarations: string[] = [`color-scheme: ${brightness}`];
  for (const role of colorRoles) declarations.push(`--kn-${role}: ${scheme[role]}`);
  declarations.push(
    `--kn-selection: ${brandColors.selection}`,
    `--kn-disabled-fill: ${withOpacity(scheme.outline, 0.55)}`,
    `--kn-switch-off-track: ${withOpacity(scheme.outline, brightness === 'dark' ? 0.55 : 0.8)}`,
    `--kn-nav-background: ${nav.background}`,
    // The grey of a moment tile whose picture has not come (yet).
    `--kn-moment-placeholder: ${brightness === 'dark' ? scheme['surface-container-highest'] : '#E8EFEB'}`,
    `--kn-nav-indicator: ${nav.indicator}`,
    `--kn-warm-accent: ${warmAccent[brightness].unselected}`,
    `--kn-warm-accent-selected: ${warmAccent[brightness].selected}`,
    `--ion-background-color: ${scheme.surface}`,
    `--ion-background-color-rgb: ${rgb(scheme.surface)}`,
    `--ion-text-color: ${scheme['on-surface']}`,
    `--ion-text-color-rgb: ${rgb(scheme['on-surface'])}`,
    `--ion-border-color: ${scheme.outline}`,
    `--ion-placeholder-color: ${scheme['on-surface-variant']}`,
    `--ion-toolbar-background: ${scheme.surface}`,
    `--ion-toolbar-color: ${scheme['strong-foreground']}`,
    `--ion-toolbar-border-color: transparent`,
    `--ion-item-background: transparent`,
    `--ion-item-color: ${scheme['on-surface']}`,
    `--ion-card-background: ${scheme['surface-container']}`,
    `--ion-tab-bar-background: ${nav.background}`,
    `--ion-tab-bar-color: ${scheme['on-surface-variant']}`,
    `--ion-tab-bar-color-selected: ${scheme['strong-foreground']}`,
    ...ionColor('primary', scheme.primary, scheme['on-primary']),
    ...ionColor('secondary', scheme.secondary, scheme['on-secondary']),
    ...ionColor('tertiary', scheme.tertiary, scheme['on-tertiary']),
    ...ionColor('danger', scheme.error, scheme['on-error']),
    ...ionColor('medium', scheme['on-surface-variant'], scheme.surface),
    ...ionColor('success', brandColors.sage, '#FFFFFF'),
  );
  // Ionic shades its own controls (placeholders, item borders, ripples) in steps from the
  // background towards the text and back.
  for (const step of STEPS) {
    const towardText = blendOver(scheme['on-surface'], step / 1000, scheme.surface);
    declarations.push(
      `--ion-background-color-step-${step}: ${towardText}`,
      `--ion-color-step-${step}: ${towardText}`,
      `--ion-text-color-step-${step}: ${blendOver(scheme.surface, step / 1000, scheme['on-surface'])}`,
    );
  }
  return declarations;
}

function ionColor(name: string, base: string, contrast: string): string[] {
  return [
    `--ion-color-${name}: ${base}`,
    `--ion-color-${name}-rgb: ${rgbOf(base).join(', ')}`,
    `--ion-color-${name}-contrast: ${contrast}`,
    `--ion-color-${name}-contrast-rgb: ${rgbOf(contrast).join(', ')}`,
    `--ion-color-${name}-shade: ${blendOver('#000000', 0.12, base)}`,
    `--ion-color-${name}-tint: ${blendOver('#FFFFFF', 0.1, base)}`,
  ];
}

function block(selector: string, declarations: readonly string[]): string {
  return `${selector} {\n${declarations.map((d) => `  ${d};`).join('\n')}\n}`;
}

/**
 * The whole theme sheet: the light look on the root, the dark look when the system asks for
 * it (unless the root is forced light), and the two classes that force a look on the root
 * or on any part of the page (the gallery shows both side by side).
 */
export function themeStyleSheet(): string {
  const light = themeDeclarations('light');
  const dark = themeDeclarations('dark');
  return [
    block(':root', light),
    `@media (prefers-color-scheme: dark) {\n${block(`:root:not(.${themeClass.light})`, dark)}\n}`,
    block(`:root.${themeClass.dark}, .${themeClass.dark}`, dark),
    block(`.${themeClass.light}`, light),
  ].join('\n\n');
}

const STYLE_ID = 'kinnest-theme';

/** Puts the theme sheet into the document once; later calls do nothing. */
export function installTheme(doc: Document = document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = themeStyleSheet();
  doc.head.appendChild(style);
}
