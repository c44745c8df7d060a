// The page's own answer to an app script that cannot be fetched (a dead network, a build
// replaced on the host): the message over the splash, and "Réessayer" loads the page
// again. Plain and first among the page's scripts, so that it runs before theirs fail.
addEventListener(
  'error',
  (event) => {
    const script = event.target;
    if (!(script instanceof HTMLScriptElement) || !script.src.includes('/_expo/static/js/')) {
      return;
    }
    const message = document.getElementById('start-failure');
    if (!message || !message.hidden) return;
    console.error(`The app could not start: ${script.src} could not be fetched`);
    message.hidden = false;
    message.querySelector('button')?.addEventListener('click', () => location.reload());
    message.querySelector('button')?.focus();
  },
  // Load errors do not bubble: taken on their way down.
  true,
);
