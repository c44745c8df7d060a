import { getBool, initPreferences } from '../services/preferences';

/** The stored key of the dark-mode flag. */
export const DARK_MODE_PREF = 'isDarkModeOnPref';

let reading: Promise<boolean> | null = null;

/**
 * The stored look: whether dark mode is on. The device's preferences are read once a run,
 * by whichever asks first (in the browser, the first frame, to draw the walkthrough in the
 * right look before the store is there; else the store).
 */
export function readStoredDarkMode(): Promise<boolean> {
  reading ??= initPreferences([DARK_MODE_PREF]).then(() => getBool(DARK_MODE_PREF, false));
  return reading;
}
