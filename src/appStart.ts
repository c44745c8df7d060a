import { settings } from './config/settings';
import { getBool, initPreferences } from './services/preferences';
import { setUpPush } from './services/push';
import { appStore, DARK_MODE_PREF } from './store/AppStore';

/**
 * Start-up's first steps after the toolkit: the stored values (the one wait), the stored
 * look applied to the store, and push notifications (not waited for).
 */
export async function prepareStore(): Promise<void> {
  await initPreferences([DARK_MODE_PREF]);
  void appStore.toggleDarkMode(getBool(DARK_MODE_PREF, false));
  setUpPush(settings.pushAppId);
}
