import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { lazyScreens } from './lazyScreens';

function Counter() {
  const [taps] = useState(0);
  return <Text>{`taps ${taps}`}</Text>;
}

function deferredModule() {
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
  const preloaded = screens.preload();
  arrive();
  await preloaded;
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
  await expect(screens.preload()).rejects.toThrow('offline');
  await screens.preload();
  expect(load).toHaveBeenCalledTimes(2);
});
