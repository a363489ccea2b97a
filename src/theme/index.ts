export * from '#/theme/appTheme';
export { ThemeScope, useBrightness, useSystemBrightness } from '#/theme/brightness';
export { installTheme, themeClass, themeStyleSheet } from '#/theme/themeCss';
