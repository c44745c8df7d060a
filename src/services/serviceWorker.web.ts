/**
 * The web build's service worker (`/sw.js`, written by the production build): it keeps
 * a copy of the app, so that the next visit opens without network. It is registered
 * once the page has loaded and `after` has resolved, so that it never competes with the
 * first screen for the network; in development there is no worker (Expo's dev server
 * serves changing files under the same names).
 */
export function registerServiceWorker(after: Promise<void>): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const loaded = new Promise<void>((resolve) => {
    if (document.readyState === 'complete') resolve();
    else window.addEventListener('load', () => resolve(), { once: true });
  });
  void Promise.all([loaded, after]).then(() =>
    navigator.serviceWorker.register('/sw.js').catch((error: unknown) => {
      // The app works as before, online only.
      console.warn('Service worker not registered:', error);
    }),
  );
}
