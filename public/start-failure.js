// The page's own answer to one of its scripts that cannot be fetched (a dead network, a
// build replaced on the host): the message over the splash, and "Réessayer" loads the
// page again. Deferred and first among the page's scripts: it runs once the page is read,
// before theirs could fail. Chunks the app fetches later have the app's own message.
const pageScripts = new Set(document.querySelectorAll('script[src]'));

addEventListener(
  'error',
  (event) => {
    if (!pageScripts.has(event.target)) return;
    const message = document.getElementById('start-failure');
    if (!message || !message.hidden) return;
    console.error(`The app could not start: ${event.target.src} could not be fetched`);
    message.hidden = false;
    const retry = message.querySelector('button');
    retry?.addEventListener('click', () => location.reload());
    retry?.focus();
  },
  // Load errors do not bubble: taken on their way down.
  true,
);
