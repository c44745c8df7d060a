import { launchScreenPainted } from './src/services/launchScreen';

// The app's modules are set up once the launch screen is on screen (in the browser, the
// page's own splash picture).
void launchScreenPainted().then(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { main }: typeof import('./src/main') = require('./src/main');
  void main();
});
