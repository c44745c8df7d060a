/*
 * Checks the window title twice: for the platform the test run stands for, through platformName,
 * and for names passed in directly, whose results are the same on every run.
 */
import { Platform } from 'react-native';

import { platformName } from '../services/platformName';
import { windowTitle } from './windowTitle';

describe(`the window title on ${Platform.OS}`, () => {
  test('phones show the product title alone', () => {
    const expected = { ios: 'Medoria', android: 'Medoria', web: 'Medoria Linux' }[
      Platform.OS as 'ios' | 'android' | 'web'
    ];
    // Pins the browser to Linux, so the expected title does not depend on the machine running the
    // test.
    if (Platform.OS === 'web') {
      Object.defineProperty(window.navigator, 'userAgent', {
        value: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/156.0',
        configurable: true,
      });
    }
    expect(windowTitle('Medoria', platformName())).toBe(expected);
  });

  test.each([
    ['Linux', 'Medoria Linux'],
    ['macOS', 'Medoria macOS'],
    ['Windows', 'Medoria Windows'],
    ['Android', 'Medoria'],
    ['iOS', 'Medoria'],
    ['', 'Medoria '],
  ] as const)('%s gives "%s"', (name, title) => {
    // An empty name does not count as a phone, so the joining space remains: "Medoria ".
    expect(windowTitle('Medoria', name)).toBe(title);
  });
});
