// Named colours and the shared card border. Plain data, no React Native import,
// so that tooling (artwork script, service) can read the palette too.

export const themeColors = {
  primary: '#01728C',
  secondary: '#28283C',
  lightBlueBG: '#f7fbfc',
  border: '#fbfbfb',
  transparent: 'transparent',
  primaryYellow: '#f4b538',
  red: '#B00020',
  black: '#000',
  white: '#FFF',
  green: '#0eba64',
  gray: '#f7f7f7',
  gray1: '#ececec',
  gray2: '#dbdbdb',
  gray3: '#a0a0a0',
  gray4: '#7e7e7e',
  gray5: '#4a4a4a',
} as const;

export type ThemeColor = keyof typeof themeColors;

export const cardBorder = {
  borderColor: themeColors.border,
  borderBottomWidth: 4,
  borderTopWidth: 2,
  borderRightWidth: 2,
  borderLeftWidth: 2,
} as const;
