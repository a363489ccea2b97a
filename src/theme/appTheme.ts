/**
 * The app's two looks, built from one set of brand colours: a deep blue-teal, a sage green, a
 * deep navy, warm off-white surfaces by day and blue-black ones by night. Every view names its
 * colours by role (primary, surface-container-low, outline-variant …); the roles become CSS
 * custom properties (`--kn-<role>`) that themeCss.ts maps onto Ionic's own variables.
 */
export type Brightness = 'light' | 'dark';

export const colorRoles = [
  'primary',
  'on-primary',
  'primary-container',
  'on-primary-container',
  'secondary',
  'on-secondary',
  'secondary-container',
  'on-secondary-container',
  'tertiary',
  'on-tertiary',
  'tertiary-container',
  'on-tertiary-container',
  'surface',
  'surface-dim',
  'surface-bright',
  'surface-container-lowest',
  'surface-container-low',
  'surface-container',
  'surface-container-high',
  'surface-container-highest',
  'on-surface',
  'on-surface-variant',
  'outline',
  'outline-variant',
  'error',
  'on-error',
  'error-container',
  'on-error-container',
  // Outside the scheme: app-bar icons and actions, the selected label of a navigation bar.
  'strong-foreground',
  // Outside the scheme: the text of outlined and text buttons.
  'button-foreground',
] as const;
export type ColorRole = (typeof colorRoles)[number];

export type ColorScheme = Readonly<Record<ColorRole, string>>;

const white = '#FFFFFF';

export const lightScheme: ColorScheme = {
  primary: '#2B5365',
  'on-primary': white,
  'primary-container': '#EAF3ED',
  'on-primary-container': '#24313A',
  secondary: '#6FAE9E',
  'on-secondary': white,
  'secondary-container': '#EAF3F5',
  'on-secondary-container': '#24313A',
  tertiary: '#F4ECE1',
  'on-tertiary': '#173448',
  'tertiary-container': '#F4ECE1',
  'on-tertiary-container': '#24313A',
  surface: '#F7F5F1',
  'surface-dim': '#F7F5F1',
  'surface-bright': white,
  'surface-container-lowest': '#F7F5F1',
  'surface-container-low': white,
  'surface-container': white,
  'surface-container-high': '#EAF3ED',
  'surface-container-highest': '#EAF3ED',
  'on-surface': '#24313A',
  // Darker than the brand's #7E8B91, which reads at only 3.2:1 on the page colour.
  'on-surface-variant': '#647075',
  outline: '#D9D7D2',
  'outline-variant': '#D9D7D2',
  error: '#B3261E',
  'on-error': white,
  'error-container': '#F9DEDC',
  'on-error-container': '#410E0B',
  'strong-foreground': '#173448',
  'button-foreground': '#2B5365',
};

export const darkScheme: ColorScheme = {
  primary: '#6FAE9E',
  'on-primary': white,
  'primary-container': '#20333C',
  'on-primary-container': '#F1F4F3',
  secondary: '#6FAE9E',
  'on-secondary': '#101A20',
  'secondary-container': '#20333C',
  'on-secondary-container': '#F1F4F3',
  tertiary: '#E8D7C4',
  'on-tertiary': '#173448',
  'tertiary-container': '#20333C',
  'on-tertiary-container': '#F1F4F3',
  surface: '#101A20',
  'surface-dim': '#101A20',
  'surface-bright': '#18262E',
  'surface-container-lowest': '#101A20',
  'surface-container-low': '#18262E',
  'surface-container': '#18262E',
  'surface-container-high': '#20333C',
  'surface-container-highest': '#20333C',
  'on-surface': '#F1F4F3',
  'on-surface-variant': '#AAB8BC',
  outline: '#31434B',
  'outline-variant': '#31434B',
  error: '#FFB4AB',
  'on-error': '#690005',
  'error-container': '#93000A',
  'on-error-container': '#FFDAD6',
  'strong-foreground': '#6FAE9E',
  'button-foreground': '#6FAE9E',
};

/** Colours that stay the same in both looks. */
export const brandColors = {
  deepTeal: '#2B5365',
  sage: '#6FAE9E',
  /** Selected text is highlighted in sage at 28 % opacity. */
  selection: 'rgba(111, 174, 158, 0.28)',
} as const;

/** The toolkit bar's own colours (the app's bottom bar takes its background). */
export const navigationBarColors: Readonly<Record<Brightness, { background: string; indicator: string }>> = {
  light: { background: white, indicator: '#EAF3ED' },
  dark: { background: '#18262E', indicator: '#20333C' },
};

/**
 * The warm accent of the Together slot and the good-finds segment. The brand's #B75E54
 * (selected) and #C96F63 at 78 % (not selected) read at only 3 to 4 : 1 on the bars; these keep
 * the hue and reach 4.5 : 1 on every surface they are drawn on.
 */
export const warmAccent: Readonly<Record<Brightness, { selected: string; unselected: string }>> = {
  light: { selected: '#A04E45', unselected: '#A5554C' },
  dark: { selected: '#CB8B84', unselected: '#D2867C' },
};

export function schemeFor(brightness: Brightness): ColorScheme {
  return brightness === 'dark' ? darkScheme : lightScheme;
}

/** `#RRGGBB` at an opacity, as CSS. */
export function withOpacity(hex: string, opacity: number): string {
  const [r, g, b] = rgbOf(hex);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

export function rgbOf(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** `source` at `opacity` laid over the opaque `backdrop` (source-over), as `#RRGGBB`. */
export function blendOver(source: string, opacity: number, backdrop: string): string {
  const top = rgbOf(source);
  const bottom = rgbOf(backdrop);
  const mixed = top.map((channel, i) => Math.round(channel * opacity + bottom[i]! * (1 - opacity)));
  return `#${mixed
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}
