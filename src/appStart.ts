import { settings } from './config/settings';
import { setUpPush } from './services/push';
import { appStore } from './store/AppStore';
import { readStoredDarkMode } from './store/storedLook';

/**
 * Start-up's first steps after the toolkit: the stored values (the one wait), the stored
 * look applied to the store, and push notifications (not waited for).
 */
export async function prepareStore(): Promise<void> {
  void appStore.toggleDarkMode(await readStoredDarkMode());
  setUpPush(settings.pushAppId);
}
