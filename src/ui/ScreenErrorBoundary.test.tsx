import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  SCREEN_ERROR_RETRY,
  SCREEN_ERROR_TEXT,
  SCREEN_ERROR_TITLE,
} from '../content/screenErrorContent';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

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
  expect(ownLines()).toEqual([
    'Screen EvHomeScreen not shown: TypeError: day is undefined at Programme',
  ]);

  fails = false;
  fireEvent.press(screen.getByRole('button', { name: SCREEN_ERROR_RETRY }));
  expect(screen.getByText('Programme du salon')).toBeTruthy();
  expect(screen.queryByText(SCREEN_ERROR_TITLE)).toBeNull();
  expect(ownLines()).toHaveLength(1);
});
