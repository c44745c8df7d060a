/**
 * The web build's service worker (`/sw.js`, written by the production build): it keeps
 * a copy of the app, so that the next visit opens without network. It is registered
 * once the page has loaded and `after` has resolved, so that it never competes with the
 * first screen for the network; in development there is no worker (Expo's dev server
 * serves changing files under the same names).
 */
export function registerServiceWorker(after: Promise<void>): void {
  if (!hasWorkers()) return;
  const loaded = new Promise<void>((resolve) => {
    if (document.readyState === 'complete') resolve();
    else window.addEventListener('load', () => resolve(), { once: true });
  });
  void Promise.all([loaded, after]).then(() =>
    navigator.serviceWorker.register('/sw.js').then(
      (registration) => {
        known = registration;
      },
      (error: unknown) => {
        // The app works as before, online only.
        console.warn('Service worker not registered:', error);
      },
    ),
  );
}

/** The page's registration, once it has been seen. */
let known: ServiceWorkerRegistration | undefined;
/** The page is reloading on the new build. */
let opening = false;

function hasWorkers(): boolean {
  return !__DEV__ && typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
}

/**
 * Asks the host for its current worker (a read of the organiser's API failed: the build
 * may be out of date). A new build installs beside this one and waits; nothing changes
 * for the page until it is opened. Without network, or without a worker, nothing happens.
 */
export function checkForNewBuild(): void {
  if (!hasWorkers()) return;
  void navigator.serviceWorker
    .getRegistration()
    .then((registration) => {
      if (!registration) return;
      known = registration;
      return registration.update();
    })
    // The host could not be asked: the page goes on with its build.
    .catch(() => {});
}

/** Whether a new build has been installed and waits for this page's build to leave. */
export function newBuildWaiting(): boolean {
  return hasWorkers() && known?.waiting != null;
}

/**
 * Opens the waiting build: it takes over from this page's build (for every tab of the
 * site), and the page reloads on it once it has.
 */
export function openNewBuild(): void {
  const waiting = known?.waiting;
  if (!waiting || opening) return;
  opening = true;
  const onChange = () => {
    // Gone before it took over (a newer one came): the reload opens whichever is there.
    if (waiting.state !== 'activated' && waiting.state !== 'redundant') return;
    waiting.removeEventListener('statechange', onChange);
    window.location.reload();
  };
  waiting.addEventListener('statechange', onChange);
  // The worker's own listener (see scripts/lib/serviceWorker.mjs).
  waiting.postMessage({ type: 'SKIP_WAITING' });
}
