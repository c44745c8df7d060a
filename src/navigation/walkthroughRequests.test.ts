import { requestFromWalkthrough, takeWalkthroughRequests } from './walkthroughRequests';

test('a tap made before the walkthrough is up is done once it is, later ones at once', () => {
  const done: string[] = [];
  requestFromWalkthrough('next');
  const stop = takeWalkthroughRequests((request) => done.push(request));
  expect(done).toEqual(['next']);
  requestFromWalkthrough('skip');
  expect(done).toEqual(['next', 'skip']);

  // Once the walkthrough has gone, a tap waits for the next one, and is done once.
  stop();
  requestFromWalkthrough('skip');
  expect(done).toEqual(['next', 'skip']);
  const later: string[] = [];
  const stopLater = takeWalkthroughRequests((request) => later.push(request));
  stopLater();
  takeWalkthroughRequests((request) => later.push(request))();
  expect(later).toEqual(['skip']);
});
