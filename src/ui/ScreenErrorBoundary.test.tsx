/*
 * Tests what a user sees when a screen cannot be drawn, and what the retry button does about it.
 * The first test has a screen throw while drawing; the others have one whose script fetch fails
 * and is reported to the boundary through a hook. Both end on the same message, and a retry draws
 * the screen anew.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import {
  SCREEN_ERROR_RETRY,
  SCREEN_ERROR_TEXT,
  SCREEN_ERROR_TITLE,
  SCREEN_LOADING_LABEL,
} from '../content/screenErrorContent';
import { ScreenErrorBoundary, ScreenWaiting, useScreenFailure } from './ScreenErrorBoundary';

/**
 * Shared with `ownLines`, which reads the recorded calls; renewed before each test, so counts
 * start from zero.
 */
let error: jest.SpyInstance;
beforeEach(() => {
  // The screens below throw on purpose; React and the boundary report it on the console.
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** The boundary's own console lines (React adds its report of the caught error). */
const ownLines = () =>
  error.mock.calls.map((args) => args[0]).filter((a) => /^Screen \S+ not shown/.test(String(a)));

test('a screen that throws while drawing gives the message; "Réessayer" draws it anew', () => {
  // Kept outside the component, so the test can mend the screen between two drawings.
  let fails = true;
  function Programme() {
    if (fails) throw new TypeError('day is undefined\n  at Programme');
    return <Text>Programme du salon</Text>;
  }
  render(
    <ScreenErrorBoundary screen="EvHomeScreen">
      <Programme />
    </ScreenErrorBoundary>,
  );
  expect(screen.getByRole('header', { name: SCREEN_ERROR_TITLE })).toBeTruthy();
  expect(screen.getByText(SCREEN_ERROR_TEXT)).toBeTruthy();
  expect(screen.queryByText('Programme du salon')).toBeNull();
  // The line break and indent in the error's message come out as one space, which keeps the report
  // on a single line.
  expect(ownLines()).toEqual([
    'Screen EvHomeScreen not shown: TypeError: day is undefined at Programme',
  ]);

  fails = false;
  fireEvent.press(screen.getByRole('button', { name: SCREEN_ERROR_RETRY }));
  expect(screen.getByText('Programme du salon')).toBeTruthy();
  expect(screen.queryByText(SCREEN_ERROR_TITLE)).toBeNull();
  // Still the one line from the first failure: a retry that works logs nothing.
  expect(ownLines()).toHaveLength(1);
});

describe('a screen whose script is fetched again', () => {
  /** A screen drawn once its script has come (`fetchScript`), as the stack's are. */
  function FetchedScreen({ fetchScript }: { fetchScript: () => Promise<void> }) {
    // A rejected promise is not an error thrown while drawing, so the boundary would not catch it
    // by itself. This function hands it over.
    const report = useScreenFailure();
    const [ready, setReady] = useState(false);
    useEffect(() => {
      fetchScript().then(
        () => setReady(true),
        (error: unknown) => report?.(error),
      );
    }, [fetchScript, report]);
    return ready ? <Text>Programme du salon</Text> : <ScreenWaiting />;
  }
  // Gives null when there is no spinner, so the tests can check for its absence too.
  const spinner = () => screen.queryByLabelText(SCREEN_LOADING_LABEL);

  test.each([
    ['comes', 'Programme du salon'],
    ['fails again', SCREEN_ERROR_TITLE],
  ])('"Réessayer" shows the spinner at once, until the script %s', async (_, shown) => {
    // Each fetch leaves its two settling functions here, so the test decides when it ends:
    // `tries[0]` belongs to the first drawing and `tries[1]` to the retry.
    const tries: { resolve: () => void; reject: (error: Error) => void }[] = [];
    const fetchScript = () =>
      new Promise<void>((resolve, reject) => tries.push({ resolve, reject }));
    render(
      <ScreenErrorBoundary screen="EvProgrammeScreen">
        <FetchedScreen fetchScript={fetchScript} />
      </ScreenErrorBoundary>,
    );
    // The first drawing waits on the page's background alone.
    expect(screen.getByTestId('screen-waiting')).toBeTruthy();
    expect(spinner()).toBeNull();
    // The async `act` lets the rejection reach the boundary and the message be drawn before the
    // next check.
    await act(async () => tries[0].reject(new Error('Loading module 12 failed.')));
    expect(screen.getByText(SCREEN_ERROR_TITLE)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: SCREEN_ERROR_RETRY }));
    // The same waiting view as before, but after a retry it shows the spinner, so the press has a
    // visible effect while the fetch is still open.
    expect(spinner()).toBeTruthy();
    expect(screen.queryByText(SCREEN_ERROR_TITLE)).toBeNull();
    await act(async () => {
      if (shown === SCREEN_ERROR_TITLE) tries[1].reject(new Error('Loading module 12 failed.'));
      else tries[1].resolve();
    });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(spinner()).toBeNull();
  });
});
