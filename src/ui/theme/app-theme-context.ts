import { createContext, useContext } from 'react';
import { buildAppTheme, type AppTheme } from './app-theme';

export const AppThemeContext = createContext<AppTheme | null>(null);

/** The theme the root provides; outside the root (a lone view in a test) one built for now. */
export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext) ?? buildAppTheme();
}
