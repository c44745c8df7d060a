/** The phones hold the app itself: nothing to keep for offline starts. */
export function registerServiceWorker(_after: Promise<void>): void {}
