/*
 * Tests the hotel and restaurant screens as a user meets them, then the tile they share on its
 * own. The screen tests run once per row of a table, each on a real stack navigator, and compare
 * what is drawn with the same content lists the table takes its records from. Tapping is checked
 * through the navigator's state, which would show any screen opened. The tile tests cover its text
 * style, its picture and a record without a name or picture.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HOTELS_TITLE, hotelsList } from '../content/hotelsContent';
import { restaurantsList } from '../content/restaurantsContent';
import { ProductModel } from '../models/PartnerProductModel';
import type { RootStackParamList } from '../navigation/routeList';
import { EvHOTELScreen } from '../screens/EvHOTELScreen';
import { EvRestoScreen } from '../screens/EvRestoScreen';
import { image } from '../content/images';
import { StoreDeal2, StoreDeal4 } from './PartnerTile';
import { WHATSAPP_LABEL } from '../content/appTexts';

/**
 * Given up front because the safe area provider draws its children only once it knows the insets,
 * and no native measurement arrives in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 740 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const Stack = createStackNavigator<RootStackParamList>();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The screen alone on a real stack: any push would show as a second route. */
async function renderOnStack(name: 'EvHOTELScreen' | 'EvRestoScreen') {
  // Handed back to the test, which reads the stack's routes from it.
  const navigation = createNavigationContainerRef<RootStackParamList>();
  await renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="EvHOTELScreen" component={EvHOTELScreen} />
          <Stack.Screen name="EvRestoScreen" component={EvRestoScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return navigation;
}

/**
 * `cell` is the start of the cells' test ids and `prefix` that of their picture files; both are
 * joined with an index below.
 */
const SCREENS = [
  {
    screen: 'EvHOTELScreen',
    title: HOTELS_TITLE,
    cell: 'hotel-cell',
    prefix: 'h',
    records: hotelsList(),
  },
  {
    screen: 'EvRestoScreen',
    title: 'RESTAURANTS',
    cell: 'restaurant-cell',
    prefix: 'r',
    records: restaurantsList(),
  },
] as const;

describe.each(SCREENS)('$screen', ({ screen: name, title, cell, prefix, records }) => {
  it('shows the title, the headset action and six cells in order, picture then name', async () => {
    await renderOnStack(name);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByLabelText(WHATSAPP_LABEL)).toBeOnTheScreen();
    const ids = records.map((_, i) => `${cell}-${i}`);
    // The pattern ends after one digit, so `hotel-cell-0` matches but `hotel-cell-0-name` and
    // `hotel-cell-0-picture` do not. Matches come in tree order, which is what checks the order of
    // the cells.
    expect(screen.getAllByTestId(new RegExp(`^${cell}-\\d$`)).map((c) => c.props.testID)).toEqual(
      ids,
    );
    // Files count from 1 and records from 0: the first hotel must show `images/ostrel/h1.png`. The
    // cast lets a path built at run time past the typed list of paths.
    expect(screen.UNSAFE_getAllByType(Image).map((picture) => picture.props.source)).toEqual(
      records.map((_, i) => image(`images/ostrel/${prefix}${i + 1}.png` as never)),
    );
    expect(ids.map((id) => screen.getByTestId(`${id}-name`).props.children)).toEqual(
      records.map((record) => record.name),
    );
    // The cells are items of one list, read as their names; the bar's are the only buttons.
    expect(
      screen.getAllByRole('button', { name: /./ }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['Retour', WHATSAPP_LABEL]);
    // The search by props also finds the components that pass `role` down. Keeping the nodes whose
    // type is a string leaves the host views, so each element counts once.
    const hosts = (role: string) =>
      screen.UNSAFE_getAllByProps({ role }).filter((node) => typeof node.type === 'string');
    expect(hosts('list')).toHaveLength(1);
    expect(hosts('listitem')).toHaveLength(6);
    expect(records.map((r) => screen.getByLabelText(r.name ?? '').props.accessibilityRole)).toEqual(
      records.map(() => 'text'),
    );
  });

  it('shows neither descriptions, telephone numbers nor web addresses', async () => {
    await renderOnStack(name);
    const shown = screen.UNSAFE_getAllByType(Text).map((t) => String(t.props.children));
    for (const record of records) {
      // Absent or empty fields are left out, as there is no text to look for.
      for (const hidden of [record.info, record.site].filter(Boolean)) {
        expect(shown).not.toContain(hidden);
      }
    }
  });

  // Each name is wrapped in an array because `it.each` spreads a row into the test's arguments.
  it.each(records.map((record) => [record.name]))('tapping %s opens nothing', async (label) => {
    const navigation = await renderOnStack(name);
    await fireEventAsync.press(screen.getByLabelText(label ?? ''));
    // Runs out the tap's timers first, so that a delayed navigation would already show in the
    // routes.
    await act(() => jest.runAllTimers());
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([name]);
    expect(screen.getByText(title)).toBeOnTheScreen();
  });
});

describe('StoreDeal2 and StoreDeal4', () => {
  it('are the same tile', () => {
    // Both names must be one and the same function, so the tests below may use either.
    expect(StoreDeal4).toBe(StoreDeal2);
  });

  it('draws its name centred in black Medium 16, wrapping, under a stretched picture', async () => {
    await renderAsync(<StoreDeal2 model={hotelsList()[1]} testID="tile" />);
    const name = screen.getByTestId('tile-name');
    // No line limit is what lets a long name wrap instead of being cut.
    expect(name.props.numberOfLines).toBeUndefined();
    // Flattening merges the preset's and the tile's styles, so the check sees the values that win.
    expect(StyleSheet.flatten(name.props.style)).toMatchObject({
      textAlign: 'center',
      color: '#000000',
      fontSize: 16,
      fontWeight: '400',
      fontFamily: 'Medium',
    });
    expect(screen.UNSAFE_getByType(Image).props.contentFit).toBe('fill');
  });

  it('survives a record with absent fields', async () => {
    const record = new ProductModel();
    record.name = null;
    record.img = null;
    await renderAsync(<StoreDeal4 model={record} testID="tile" />);
    // A name that is not a string becomes an empty text, so the tile keeps its layout.
    expect(screen.getByTestId('tile-name').props.children).toBe('');
    expect(screen.UNSAFE_getByType(Image).props.source).toBeUndefined();
  });
});
