/*
 * Mounts the contact screen alone in a real stack navigator and checks what it draws, how it is
 * read aloud and what a tap does. Each test starts in the light look under fake timers, then
 * mounts the screen through one helper, which hands back the navigation ref for reading the
 * routes. The expected labels, values and line limits sit in one table, walked in order by the
 * list, accessibility and tap tests.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CONTACT_LABELS, CONTACT_TITLE, ORGANISER } from '../content/contactContent';
import type { RootStackParamList } from '../navigation/routeList';
import { appStore } from '../store/AppStore';
import { EvContactUsScreen } from './EvContactUsScreen';
import { WHATSAPP_LABEL } from '../content/appTexts';

/**
 * Given up front because the safe area provider draws its children only once it knows the insets,
 * and no native side measures them under Jest.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 740 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const Stack = createStackNavigator<RootStackParamList>();

beforeEach(() => {
  // Set before the store is touched, so that a timer started by the toggle is a fake one too.
  jest.useFakeTimers();
  // The store is shared by the tests, and the dark look test leaves it dark: without this the
  // light colours expected after it would fail.
  void appStore.toggleDarkMode(false);
});
afterEach(() => jest.useRealTimers());

async function renderContactScreen() {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  await renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="EvContactUsScreen" component={EvContactUsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return navigation;
}

/**
 * Label, value and line limit of each block, top to bottom. The first two rows share the address,
 * so a value must be looked up within its own block.
 */
const BLOCKS = [
  ['Medoria', ORGANISER.address, 3],
  [CONTACT_LABELS.address, ORGANISER.address, 3],
  [CONTACT_LABELS.landline, ORGANISER.landline, 2],
  [CONTACT_LABELS.mobile, ORGANISER.mobile, 2],
  [CONTACT_LABELS.email, ORGANISER.email, 2],
  [CONTACT_LABELS.website, ORGANISER.website, 2],
] as const;

describe('EvContactUsScreen', () => {
  it('has the title in Medium, a back arrow and no headset action', async () => {
    await renderContactScreen();
    expect(StyleSheet.flatten(screen.getByText(CONTACT_TITLE).props.style)).toMatchObject({
      fontFamily: 'Medium',
      fontSize: 20,
      color: '#212121',
    });
    expect(screen.getByRole('button', { name: 'Retour' })).toBeOnTheScreen();
    expect(screen.queryByLabelText(WHATSAPP_LABEL)).toBeNull();
  });

  it('lists the six blocks in order: label, value cut after its line limit, divider', async () => {
    await renderContactScreen();
    const blocks = screen.getAllByTestId(/^contact-block-\d$/);
    // Checked before the loop, which walks the drawn blocks only: a missing last block would
    // otherwise go unnoticed.
    expect(blocks).toHaveLength(BLOCKS.length);
    blocks.forEach((block, i) => {
      const [label, value, maxLines] = BLOCKS[i];
      const labelText = within(block).getByText(label);
      expect(StyleSheet.flatten(labelText.props.style)).toMatchObject({
        fontSize: 18,
        color: '#212121',
        fontFamily: 'Medium',
      });
      const valueText = within(block).getByText(value);
      expect(valueText.props.numberOfLines).toBe(maxLines);
      expect(valueText.props.ellipsizeMode).toBe('tail');
      expect(StyleSheet.flatten(valueText.props.style)).toMatchObject({
        fontSize: 14,
        color: '#5a5c5e',
        fontFamily: 'Nunito',
      });
      // Only host nodes (string types) count, since the component wrapping one carries the same
      // style and would be found again. The single colour expected below thus means exactly one
      // divider per block.
      const lines = block.findAll((node) => {
        const style = StyleSheet.flatten(node.props.style);
        return typeof node.type === 'string' && style?.height === 0.5 && !!style.backgroundColor;
      });
      expect(lines.map((line) => StyleSheet.flatten(line.props.style).backgroundColor)).toEqual([
        '#eaeaea',
      ]);
    });
  });

  it("draws the values in the dark look's secondary text colour", async () => {
    void appStore.toggleDarkMode(true);
    await renderContactScreen();
    // The email stands in one block only; the address would match twice and make `getByText`
    // throw.
    expect(StyleSheet.flatten(screen.getByText(ORGANISER.email).props.style).color).toBe(
      '#ffffff8a',
    );
  });

  it('does not scroll', async () => {
    await renderContactScreen();
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
  });

  it('lists the blocks as items of one list, each read as its text, not as a button', async () => {
    await renderContactScreen();
    expect(screen.getByTestId('contact-column').props.role).toBe('list');
    for (const [i, [label, value]] of BLOCKS.entries()) {
      expect(screen.getByTestId(`contact-block-${i}`).props.role).toBe('listitem');
      expect(screen.getByRole('text', { name: `${label} : ${value}` })).toBeOnTheScreen();
    }
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Retour',
    ]);
  });

  // The line limit is dropped, as the test takes two arguments; the label fills the `%s` of the
  // name.
  it.each(BLOCKS.map(([label, value]) => [label, value]))(
    'tapping the %s block stays on the screen',
    async (label, value) => {
      const navigation = await renderContactScreen();
      await fireEventAsync.press(screen.getByRole('text', { name: `${label} : ${value}` }));
      // Lets anything the tap put on a timer happen before the routes are read.
      await act(() => jest.runAllTimers());
      expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
        'EvContactUsScreen',
      ]);
    },
  );
});
