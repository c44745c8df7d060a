/*
 * Checks the shared text, box and colour helpers by rendering them or comparing the style objects
 * they return. Expected colours are CSS strings, while inputs are numbers with alpha in the top
 * byte. The helpers read the shared appStore and appDefaults at call time, so a test that relies
 * on a look or default sets it before calling them.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppStore, appStore } from '../store/AppStore';
import { brightness, isDark, toCssColor } from '../theme/colors';
import { appDefaults } from '../theme/appDefaults';
import { THEME_BOLD_FACE } from '../theme/themeBoldFace';
import { boldTextStyle, boxDecoration, primaryTextStyle, text } from './AppWidget';
import { divider } from './EvWidget';

// Jest hoists this call above the imports, so modules importing changeStatusColor receive the
// stub.
jest.mock('../store/statusColor', () => ({ changeStatusColor: jest.fn() }));

/**
 * Flattening is needed because text() passes a style array; getByText throws unless exactly one
 * element matches.
 */
function styleOf(label: string) {
  return StyleSheet.flatten(screen.getByText(label).props.style);
}

describe('text', () => {
  test.each([
    [false, '#5a5c5e'],
    [true, '#ffffff8a'],
  ])('without a colour takes the secondary text colour (dark %s)', async (dark, color) => {
    // Awaited before text() runs, since the colour is fixed when the element is made.
    await appStore.toggleDarkMode(dark);
    render(text('Bonjour', 14));
    // The line height is 1.5 times the font size: 14 * 1.5 = 21.
    expect(styleOf('Bonjour')).toMatchObject({
      color,
      fontSize: 14,
      letterSpacing: 0.5,
      lineHeight: 21,
      textDecorationLine: 'none',
      textAlign: 'left',
    });
  });

  test('one line with an ellipsis by default; maxLine and family as given', () => {
    render(
      <>
        {text('Un très long titre qui ne tient pas sur une ligne', 20)}
        {text('Deux lignes', 16, { maxLine: 2, fontFamily: 'Bold', textColor: 0xff3ca69b })}
      </>,
    );
    const first = screen.getByText(/Un très long titre/);
    expect(first.props.numberOfLines).toBe(1);
    expect(first.props.ellipsizeMode).toBe('tail');
    expect(screen.getByText('Deux lignes').props.numberOfLines).toBe(2);
    expect(styleOf('Deux lignes')).toMatchObject({ fontFamily: 'Bold', color: '#3ca69b' });
  });

  test('refuses a missing text', () => {
    expect(() => text(undefined as unknown as string, 12)).toThrow(TypeError);
  });
});

describe('boxDecoration', () => {
  test('always one shadow: transparent without showShadow, the app-wide colour with it', async () => {
    // A separate store suffices: the first call passes its fill and the second checks only the
    // shadow, so appStore's look plays no part.
    await new AppStore().toggleDarkMode(false);
    expect(boxDecoration(0xffffffff, 10)).toEqual({
      backgroundColor: '#ffffff',
      borderWidth: 1,
      borderColor: '#00000000',
      borderRadius: 10,
      boxShadow: '0px 0px 0px 0px #00000000',
    });
    expect(boxDecoration(undefined, 4, true).boxShadow).toBe('0px 0px 4px 1px #e9ebf095');
  });

  test('without a fill takes the scaffold background of the current look', async () => {
    await appStore.toggleDarkMode(true);
    expect(boxDecoration(undefined, 10).backgroundColor).toBe('#131d25');
  });
});

describe('text styles', () => {
  test('read the app-wide text colour when made', () => {
    appDefaults.textPrimaryColor = 0xff212121;
    const before = primaryTextStyle();
    // The earlier style keeps #212121 because its colour was already converted to a string; only
    // styles made from here on turn white.
    appDefaults.textPrimaryColor = 0xffffffff;
    expect(before).toEqual({
      fontSize: 16,
      fontWeight: '400',
      color: '#212121',
      fontFamily: 'Nunito',
    });
    expect(boldTextStyle({ size: 18 })).toEqual({
      fontSize: 18,
      ...THEME_BOLD_FACE,
      color: '#ffffff',
    });
    expect(primaryTextStyle({ color: 0xff3ca69b, size: 20, fontFamily: 'Medium' })).toEqual({
      fontSize: 20,
      fontWeight: '400',
      color: '#3ca69b',
      fontFamily: 'Medium',
    });
  });
});

describe('colours', () => {
  // Worked row: 0xff005662 gives 0.587 * 86 + 0.114 * 98 = 61.654, which is dark; 0xff3ca69b gives
  // 133.052, which is not.
  test.each([
    [0xff000000, 0, true],
    [0x00000000, 0, true], // transparent: the alpha channel plays no part
    [0xffffffff, 255, false],
    [0xff005662, 0.587 * 0x56 + 0.114 * 0x62, true],
    [0xff3ca69b, (299 * 0x3c + 587 * 0xa6 + 114 * 0x9b) / 1000, false],
  ])('brightness of %s', (color, value, dark) => {
    expect(brightness(color)).toBeCloseTo(value, 6);
    expect(isDark(color)).toBe(dark);
  });

  test('CSS form keeps the alpha only when not opaque', () => {
    expect(toCssColor(0xff3ca69b)).toBe('#3ca69b');
    // The alpha byte moves from the front to the end: 0x8affffff becomes #ffffff8a.
    expect(toCssColor(0x8affffff)).toBe('#ffffff8a');
  });
});

test('divider is a 0.5-high line in 0xFFEAEAEA', () => {
  const { toJSON } = render(divider());
  // Searching the serialised tree finds the values at any nesting depth.
  expect(JSON.stringify(toJSON())).toContain('"height":0.5');
  expect(JSON.stringify(toJSON())).toContain('#eaeaea');
});
