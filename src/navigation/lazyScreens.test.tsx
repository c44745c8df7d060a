/*
 * Drives `lazyScreens` with hand-made loaders through the ways a module can come: after the screen
 * is opened, before it, on a second attempt, or not at all. The number of `load` calls is the main
 * proof, since it tells a shared fetch from a new one. The tests where the tries run out use fake
 * timers, so they need not wait in real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { SCREEN_ERROR_RETRY, SCREEN_ERROR_TITLE } from '../content/screenErrorContent';
import { ScreenErrorBoundary } from '../ui/ScreenErrorBoundary';
import { lazyScreens } from './lazyScreens';

function Counter() {
  const [taps] = useState(0);
  return <Text>{`taps ${taps}`}</Text>;
}

function deferredModule() {
  // `resolve` does nothing until `load` has been called and its promise has handed over the real
  // one. `arrive` must therefore come after the first `load`, or the module would never arrive.
  let resolve: (m: { Counter: typeof Counter }) => void = () => {};
  const load = jest.fn(() => new Promise<{ Counter: typeof Counter }>((r) => (resolve = r)));
  return { load, arrive: () => resolve({ Counter }) };
}

test('a screen opened before its module arrives shows the page background, then the screen', async () => {
  const { load, arrive } = deferredModule();
  const Screen = lazyScreens(load).screen('Counter');
  render(<Screen />);
  expect(screen.queryByText('taps 0')).toBeNull();
  await act(async () => arrive());
  expect(await screen.findByText('taps 0')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('after the preload a screen draws at once; one component a name; the module is fetched once', async () => {
  const { load, arrive } = deferredModule();
  const screens = lazyScreens(load);
  // `preload` calls `load` before it returns, so `arrive` on the next line already has a promise
  // to resolve.
  const preloaded = screens.preload();
  arrive();
  await preloaded;
  // React takes a different function for a different component and would unmount the screen,
  // losing its state, so each name must keep giving the same one.
  expect(screens.screen('Counter')).toBe(screens.screen('Counter'));
  const Screen = screens.screen('Counter');
  render(<Screen />);
  expect(screen.getByText('taps 0')).toBeTruthy();
  await screens.preload();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a module that failed is fetched again', async () => {
  const load = jest
    .fn<Promise<{ Counter: typeof Counter }>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ Counter });
  const screens = lazyScreens(load);
  // `preload` makes a single attempt; the retries belong to the screen. The rejection clears the
  // pending promise, so the next call loads again: one failure and one success make two calls.
  await expect(screens.preload()).rejects.toThrow('offline');
  await screens.preload();
  expect(load).toHaveBeenCalledTimes(2);
});

describe('a module that cannot be fetched', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('after three tries the boundary shows the message; "Réessayer" imports it again', async () => {
    const failure = new Error('Loading module /_expo/static/js/web/later.js failed.');
    const load = jest.fn<Promise<{ Counter: typeof Counter }>, []>().mockRejectedValue(failure);
    const Screen = lazyScreens(load).screen('Counter');
    render(
      <ScreenErrorBoundary screen="Counter">
        <Screen />
      </ScreenErrorBoundary>,
    );
    // The async form lets promise callbacks run between timers, which the tries need: each
    // rejection has to be handled before the next try can be set up.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3_000);
    });
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByText(SCREEN_ERROR_TITLE)).toBeTruthy();
    // Three failed tries give one report, because the screen passes on only the error left when
    // they are over.
    expect(console.error).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith(
      `Screen Counter not shown: Error: ${failure.message}`,
    );

    load.mockResolvedValue({ Counter });
    fireEvent.press(screen.getByRole('button', { name: SCREEN_ERROR_RETRY }));
    expect(await screen.findByText('taps 0')).toBeTruthy();
    // The three failed tries and the one started by the button, which succeeds at once: 3 + 1 = 4.
    expect(load).toHaveBeenCalledTimes(4);
    expect(console.error).toHaveBeenCalledTimes(1);
  });

  test('outside any boundary the failure is thrown where the screen is drawn', async () => {
    const load = jest.fn(() => Promise.reject(new Error('offline')));
    const Screen = lazyScreens(load).screen('Counter');
    const caught = jest.fn();
    // This boundary gives the screen no way to report a failure, unlike `ScreenErrorBoundary`. The
    // screen then keeps the error in its state and throws it on its next drawing, where
    // `componentDidCatch` receives it.
    class Catch extends Component<{ children: ReactNode }, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      componentDidCatch(error: unknown) {
        caught(error);
      }
      render() {
        return this.state.failed ? null : this.props.children;
      }
    }
    render(
      <Catch>
        <Screen />
      </Catch>,
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3_000);
    });
    expect(caught).toHaveBeenCalledWith(new Error('offline'));
  });
});
