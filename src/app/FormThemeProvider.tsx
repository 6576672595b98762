// The form-control theme of the app: one fixed light theme, whatever the
// system's dark-mode setting. Controls that want the kit's corner rounding or
// colours read it with useFormTheme().
import { createContext, type ReactNode, useContext } from 'react';

import { themeColors } from '@/config/theme';

export const formTheme = {
  dark: false,
  roundness: 10,
  colors: {
    primary: themeColors.primary,
    accent: themeColors.secondary,
    background: themeColors.lightBlueBG,
    surface: themeColors.white,
    text: themeColors.black,
    error: themeColors.red,
  },
} as const;

export type FormTheme = typeof formTheme;

const FormThemeContext = createContext<FormTheme>(formTheme);

export function FormThemeProvider({ children }: { children: ReactNode }) {
  return <FormThemeContext.Provider value={formTheme}>{children}</FormThemeContext.Provider>;
}

export function useFormTheme(): FormTheme {
  return useContext(FormThemeContext);
}
