/**
 * What the visitor asked of the walkthrough before the screen stack's walkthrough was
 * there to do it. In the browser the first frame draws the walkthrough before the app has
 * come (see WebRoot); a tap on its "Passer" or "Suivant", or a swipe to the next page, is
 * done by the stack's walkthrough as soon as that one is up, and at once afterwards.
 */
export type WalkthroughRequest = 'skip' | 'next';

let handler: ((request: WalkthroughRequest) => void) | null = null;
let waiting: WalkthroughRequest | null = null;

/** Asks the walkthrough for `request`: now if it is up, else as soon as it is. */
export function requestFromWalkthrough(request: WalkthroughRequest): void {
  if (handler) handler(request);
  else waiting = request;
}

/**
 * The stack's walkthrough takes the requests: the one made before it was up first.
 * Returns the function that stops it taking them.
 */
export function takeWalkthroughRequests(take: (request: WalkthroughRequest) => void): () => void {
  handler = take;
  const first = waiting;
  waiting = null;
  if (first) take(first);
  return () => {
    if (handler === take) handler = null;
  };
}
