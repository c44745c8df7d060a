import { settings } from './config/settings';
import { prefersMoreContrast } from './services/contrastPreference';
import { setUpPush } from './services/push';
import { appStore } from './store/AppStore';
import { readStoredDarkMode } from './store/storedLook';
import { setMoreContrast } from './theme/AppTheme';

/**
 * Start-up's first steps after the toolkit: the stored values (the one wait) and the
 * system's contrast setting, the look they make applied to the store, and push
 * notifications (not waited for).
 */
export async function prepareStore(): Promise<void> {
  const [darkMode, moreContrast] = await Promise.all([readStoredDarkMode(), prefersMoreContrast()]);
  setMoreContrast(moreContrast);
  void appStore.toggleDarkMode(darkMode);
  setUpPush(settings.pushAppId);
}
