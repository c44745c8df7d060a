import { createContext, useContext } from 'react';

import { AppThemeData, type AppTheme } from './AppTheme';

/** The look the root view has chosen; screens read it for what they do not colour themselves. */
export const ThemeContext = createContext<AppTheme>(AppThemeData.lightTheme);

export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}
