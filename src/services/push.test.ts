/*
 * Runs setUpPush against a hand-made client that records its calls in one list, separating what
 * happens at once from what waits for a later turn.
 */
import { setUpPush, type PushClient } from './push';

// An empty object is enough here: the default client reads OneSignal only inside its methods, and
// each test passes its own client.
jest.mock('react-native-onesignal', () => ({ OneSignal: {} }));

function client(answer: Promise<boolean>) {
  const calls: string[] = [];
  let handler: ((show: () => void) => void) | undefined;
  const push: PushClient = {
    setAppId: (id) => calls.push(`id ${id}`),
    requestPermission: () => {
      calls.push('permission');
      return answer;
    },
    onForegroundNotification: (h) => {
      calls.push('handler');
      handler = h;
    },
  };
  return { push, calls, notify: (show: () => void) => handler?.(show) };
}

describe('push set-up', () => {
  let log: jest.SpyInstance;
  beforeEach(() => (log = jest.spyOn(console, 'log').mockImplementation(() => {})));
  afterEach(() => log.mockRestore());

  // Rows hold functions so that the rejected promise is created inside its own test. Only a strict
  // true logs as accepted, so undefined becomes false.
  test.each([
    [() => Promise.resolve(true), 'Accepted permission: true'],
    [() => Promise.resolve(false), 'Accepted permission: false'],
    [() => Promise.resolve(undefined as unknown as boolean), 'Accepted permission: false'],
    [() => Promise.reject(new Error('denied')), 'Accepted permission: false'],
  ])('logs the answer (%#) later, without holding start-up', async (answer, line) => {
    const { push, calls } = client(answer());
    setUpPush('5f0c2b1e-8a4d-4c3b-9e27-6d1a0b7c9f42', push);
    expect(log).not.toHaveBeenCalled();
    expect(calls).toEqual(['id 5f0c2b1e-8a4d-4c3b-9e27-6d1a0b7c9f42', 'handler']);
    // A zero timer fires after the queued promise callbacks, so the request and its log are done.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toContain('permission');
    expect(log.mock.calls).toEqual([[line]]);
  });

  test('a notification that arrives in the foreground is shown unchanged', () => {
    const { push, notify } = client(new Promise(() => {}));
    setUpPush('id', push);
    const show = jest.fn();
    notify(show);
    expect(show).toHaveBeenCalledTimes(1);
  });
});
