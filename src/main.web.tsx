// The toolkit's renderer is set up in the page's first task, while the script runs; the
// rest of the first frame in the next one, so that neither holds the page long.
import 'react-dom/client';

import { settings } from './config/settings';
import { windowTitle } from './config/windowTitle';
import { setDocumentTitle } from './services/documentTitle';
import { launchRouteName } from './services/launchRoute';
import { platformName } from './services/platformName';
import { registerServiceWorker } from './services/serviceWorker';
import { SPLASH_DURATION_MS } from './navigation/splashTimer';
import { wait } from './navigation/wait';

/** How long after the splash's three seconds the service worker is registered. */
const SERVICE_WORKER_AFTER_MS = 2000;

/**
 * Start-up in the browser: the window title, the first frame (the splash, see WebRoot),
 * then the offline copy of the app.
 */
export async function main(): Promise<void> {
  setDocumentTitle(windowTitle(settings.productTitle, platformName()));
  const routeName = await launchRouteName();
  await wait(0);
  // Required here, not imported: its modules are set up in this second task.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { startWebRoot }: typeof import('./WebRoot') = require('./WebRoot');
  startWebRoot(routeName);
  // The web build's service worker, once the walkthrough is up (its copy of the app
  // would take the network from what start-up fetches), not waited for.
  registerServiceWorker(wait(SPLASH_DURATION_MS + SERVICE_WORKER_AFTER_MS));
}
