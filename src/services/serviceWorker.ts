/** The phones hold the app itself: nothing to keep for offline starts. */
export function registerServiceWorker(_after: Promise<void>): void {}

/** Asks the host whether a newer build of the app is out: the phones' come from the stores. */
export function checkForNewBuild(): void {}

/** Whether a newer build has been fetched and waits to be opened. */
export function newBuildWaiting(): boolean {
  return false;
}

/** Opens the waiting build (reloads the app on it). */
export function openNewBuild(): void {}
