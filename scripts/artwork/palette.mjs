// The app's named colours, read from the theme module itself so that the
// pictures follow any change of the palette.
import { tsImport } from 'tsx/esm/api';

const { themeColors } = await tsImport('../../src/config/theme.ts', import.meta.url);

export const colours = {
  primary: themeColors.primary,
  primaryDark: '#015467',
  primaryLight: '#2a93ab',
  accent: themeColors.primaryYellow,
  accentDark: '#c98f1c',
  secondary: themeColors.secondary,
  white: '#ffffff',
  red: themeColors.red,
  green: themeColors.green,
  grey1: themeColors.gray1,
  grey2: themeColors.gray2,
  grey3: themeColors.gray3,
  grey4: themeColors.gray4,
  lightBlue: themeColors.lightBlueBG,
};
