export * from '#/theme/appTheme';
export { installTheme, themeClass, themeStyleSheet } from '#/theme/themeCss';
export { ThemeScope, useBrightness, useSystemBrightness } from '#/theme/brightness';
