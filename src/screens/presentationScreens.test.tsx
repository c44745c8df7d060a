/*
 * Opens three content screens the way a user would, from buttons on a small launcher inside a real
 * stack, and checks what they show and how they react. Timers are faked for each test, so
 * openScreen and press both end by moving the clock on; assertions then see the settled screen.
 * Expected texts come mostly from the content modules, while colours, picture files and some
 * labels are written out. Small helpers reduce a picture or a text to the one value being
 * compared.
 */
import { WHATSAPP_LABEL } from '../content/appTexts';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';
import { Modal, Pressable, type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EXPOSE_TITLE, PARTICIPANT_GROUPS } from '../content/exposeContent';
import {
  OFFERS_TITLE,
  PARTNERSHIP_TITLES,
  PARTNERSHIPS_HEADING,
  TOPIC_TITLES,
  TOPICS_HEADING,
  VISITORS,
} from '../content/offersContent';
import {
  EDITION_THEME,
  SALON_HEADER,
  SALON_THEMES,
  SALON_TITLE,
  THEMES_HEADING,
} from '../content/salonContent';
import type { RootStackParamList, ScreenName } from '../navigation/routeList';
import { pushScreen, useAppNavigation } from '../navigation/steps';
import { EvCartScreen } from './EvCartScreen';
import { EvMotPresidentScreen } from './EvMotPresidentScreen';
import { EvOffersScreen } from './EvOffersScreen';

const Stack = createStackNavigator<RootStackParamList>();

/** A stand-in for the home tab: one button per screen it opens. */
function Launcher() {
  const navigation = useAppNavigation();
  // A screen under test needs its name here and a Stack.Screen entry in openScreen. The button
  // label made from the name is what the tests look up.
  const screens: ScreenName[] = ['EvMotPresidentScreen', 'EvOffersScreen', 'EvCartScreen'];
  return (
    <>
      {screens.map((name) => (
        <Pressable
          key={name}
          accessibilityRole="button"
          accessibilityLabel={`ouvrir ${name}`}
          onPress={() => pushScreen(navigation, name)}
        >
          <Text>{name}</Text>
        </Pressable>
      ))}
    </>
  );
}

/**
 * Fixed metrics spare the safe area provider from waiting for a native measurement before it draws
 * its children.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 740 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// The fake clock has to be in place before a screen is rendered, so that the timers it starts can
// be moved on by settle.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the screen's animations and late updates run. */
async function settle() {
  // The clock moves inside act so that state updates made by the timers are applied before the
  // test goes on. Timers due within 1000 ms run.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

/** Renders the app's stack on the stand-in home and opens `screen` from it. */
async function openScreen(name: ScreenName) {
  // The launcher is the first screen of the stack and so the one shown at the start. It stays
  // underneath, which lets a test go back and open a screen again.
  await renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="EvHomeScreen" component={Launcher} />
          <Stack.Screen name="EvMotPresidentScreen" component={EvMotPresidentScreen} />
          <Stack.Screen name="EvOffersScreen" component={EvOffersScreen} />
          <Stack.Screen name="EvCartScreen" component={EvCartScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await press(screen.getByRole('button', { name: `ouvrir ${name}` }));
}

/**
 * Settling is part of each press, so callers can check the result straight away.
 */
async function press(element: Parameters<typeof fireEventAsync.press>[0]) {
  await fireEventAsync.press(element);
  await settle();
}

/** The asset file a picture shows. */
function pictureFile(element: { props: { source?: { testUri?: string }[] } }) {
  // Takes the last part of the path, so a path ending in "/t1.png" gives "t1.png". A picture
  // without a source gives undefined, which fails the comparison instead of throwing.
  return element.props.source?.[0]?.testUri?.split('/').pop();
}

/**
 * Merges nested styles first, so a colour set by a later style wins as it does on screen.
 */
function colorOf(element: { props: { style?: unknown } }) {
  return StyleSheet.flatten(element.props.style as StyleProp<TextStyle>)?.color;
}

describe('EvMotPresidentScreen', () => {
  it('shows the presentation, the edition theme and the six theme pictures', async () => {
    await openScreen('EvMotPresidentScreen');
    for (const shown of [SALON_HEADER, SALON_TITLE, EDITION_THEME, THEMES_HEADING]) {
      expect(screen.getByText(shown)).toBeOnTheScreen();
    }
    const presentation = String(screen.getByTestId('presentation-text').props.children);
    // A zero-width space at the very end is dropped before splitting, as it would otherwise make
    // the last line non-empty and fail the check for an empty one.
    const paragraphs = presentation.replace(/\u200b$/, '').split('\n');
    // Five paragraphs ending in a break, so an empty last line; the last four open with six spaces.
    expect(paragraphs).toHaveLength(6);
    expect(paragraphs[5]).toBe('');
    expect(paragraphs[0]).not.toMatch(/^ /);
    // The slice covers indexes 1 to 4. The pattern wants exactly six spaces, since a seventh would
    // stand where it expects a visible character.
    for (const p of paragraphs.slice(1, 5)) expect(p).toMatch(/^ {6}\S/);
    const pictures = screen.getAllByTestId('theme-picture');
    // The order matters here: the dialog tests below rely on picture i belonging to theme i.
    expect(pictures.map(pictureFile)).toEqual(
      ['t1', 't2', 't3', 't4', 't5', 't6'].map((t) => `${t}.png`),
    );
    for (const picture of pictures) {
      expect(StyleSheet.flatten(picture.props.style).height).toBe(100);
    }
  });

  // Makes one test per theme. The index comes along because it picks the button and also names the
  // badge: index 0 expects t1-badge.png.
  it.each(SALON_THEMES.map((theme, i) => [i, theme.firstLine, theme.secondLine] as const))(
    'theme picture %i opens a dialog with its two lines, closed by the barrier',
    async (i, l1, l2) => {
      await openScreen('EvMotPresidentScreen');
      // The screen has other buttons, such as the back arrow, so only those holding a theme
      // picture are kept. Their indexes then line up with SALON_THEMES.
      const themeButtons = screen
        .getAllByRole('button')
        .filter((b) => within(b).queryByTestId('theme-picture'));
      expect(themeButtons).toHaveLength(6);
      expect(themeButtons[i].props.accessibilityLabel).toBeTruthy();
      await press(themeButtons[i]);
      const dialog = screen.getByTestId('theme-dialog');
      // The pattern finds the non-empty texts of the dialog in tree order, so the comparison also
      // fails on a third line or on swapped ones.
      const lines = within(dialog)
        .getAllByText(/./)
        .map((t) => t.props.children);
      expect(lines).toEqual([l1, l2]);
      expect(pictureFile(within(dialog).getByTestId('badge-picture'))).toBe(`t${i + 1}-badge.png`);
      await press(screen.getByTestId('dialog-barrier'));
      expect(screen.queryByTestId('theme-dialog')).toBeNull();
      // The title is still there, so the barrier closed the dialog and not the screen under it.
      expect(screen.getByText('LE SALON')).toBeOnTheScreen();
    },
  );

  it('closes the dialog on the back action', async () => {
    await openScreen('EvMotPresidentScreen');
    // This label belongs to the fourth theme, which is why the next check reads index 3.
    await press(screen.getByRole('button', { name: 'Santé connectée et formation' }));
    expect(screen.getByText(SALON_THEMES[3].secondLine)).toBeOnTheScreen();
    // React Native calls a Modal's onRequestClose for the system back on Android, and this event
    // reaches that handler directly. It does not go through press, so the settling is done by
    // hand.
    await fireEventAsync(screen.UNSAFE_getByType(Modal), 'requestClose');
    await settle();
    expect(screen.queryByTestId('theme-dialog')).toBeNull();
  });
});

describe('EvOffersScreen', () => {
  const TOPICS = TOPIC_TITLES;
  const AIMS = PARTNERSHIP_TITLES;
  const TEAL = '#3ca69b';
  const GREEN = '#81c049';

  // Checks both tabs each time, by accessibility state and by colour, so a switch that updates
  // only one tab or only one of the two signs fails.
  function expectSelected(selected: string, other: string) {
    expect(screen.getByRole('tab', { name: selected, selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: other, selected: false })).toBeOnTheScreen();
    expect(colorOf(screen.getByText(selected))).toBe(TEAL);
    expect(colorOf(screen.getByText(other))).toBe(GREEN);
  }

  it('starts on "VOS RAISONS" with ten and five topic rows and nine and four dividers', async () => {
    await openScreen('EvOffersScreen');
    expect(screen.getByText(OFFERS_TITLE)).toBeOnTheScreen();
    expectSelected('VOS RAISONS', 'QUI VISITE');
    expect(screen.getByText(TOPICS_HEADING)).toBeOnTheScreen();
    expect(screen.getByText(PARTNERSHIPS_HEADING)).toBeOnTheScreen();
    // Dividers stand between rows and not after the last, so ten rows have nine and five rows have
    // four.
    for (const [id, titles, dividers] of [
      ['topic-list', TOPICS, 9],
      ['partnership-list', AIMS, 4],
    ] as const) {
      const list = within(screen.getByTestId(id));
      expect(list.getAllByTestId('topic-row').map((row) => row.props.children)).toEqual(titles);
      expect(list.getAllByTestId('list-divider')).toHaveLength(dividers);
      // A list of rows read as their texts: the rows do nothing, so none is a button.
      expect(screen.getByTestId(id).props.role).toBe('list');
      // Each title is looked up by its label and must have the text role, so the expected array is
      // simply "text" repeated once per title.
      expect(titles.map((t) => screen.getByLabelText(t).props.accessibilityRole)).toEqual(
        titles.map(() => 'text'),
      );
    }
    // The full list of buttons is compared, so a row that became one would show up here. The tabs
    // have their own role and are not counted.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Retour',
      WHATSAPP_LABEL,
    ]);
    // The other tab's list is absent from the tree, not merely hidden.
    expect(screen.queryByTestId('visitor-list')).toBeNull();
  });

  it('swaps the colours and shows the three visitor kinds on "QUI VISITE"', async () => {
    await openScreen('EvOffersScreen');
    await press(screen.getByRole('tab', { name: 'QUI VISITE' }));
    expectSelected('QUI VISITE', 'VOS RAISONS');
    const list = within(screen.getByTestId('visitor-list'));
    expect(list.getAllByTestId('visitor-row').map((row) => row.props.children)).toEqual(
      VISITORS.map((visitor) => visitor.title),
    );
    // Three rows leave two gaps, and so two dividers.
    expect(list.getAllByTestId('list-divider')).toHaveLength(2);
    expect(screen.queryByTestId('topic-list')).toBeNull();
  });

  it('starts again on "VOS RAISONS" when the screen is reopened', async () => {
    await openScreen('EvOffersScreen');
    await press(screen.getByRole('tab', { name: 'QUI VISITE' }));
    expectSelected('QUI VISITE', 'VOS RAISONS');
    // Going back removes the screen from the stack together with its selected tab, so the next
    // opening starts from the initial one.
    await press(screen.getByRole('button', { name: 'Retour' }));
    await press(screen.getByRole('button', { name: 'ouvrir EvOffersScreen' }));
    expectSelected('VOS RAISONS', 'QUI VISITE');
    expect(screen.getByTestId('topic-list')).toBeOnTheScreen();
  });
});

describe('EvCartScreen', () => {
  it('shows the five group cards in order, each with its picture and colour', async () => {
    await openScreen('EvCartScreen');
    expect(screen.getByText(EXPOSE_TITLE)).toBeOnTheScreen();
    // Each card is reduced to its picture file, name and colour, so one comparison covers content,
    // pairing and order. The single-match query throws if a box holds no text or more than one.
    const cards = screen.getAllByTestId('group-card').map((card) => {
      const box = within(card).getByTestId('badge-box');
      return [
        pictureFile(within(card).getByTestId('badge-picture')),
        within(box).getByText(/./).props.children,
        StyleSheet.flatten(box.props.style).backgroundColor,
      ];
    });
    // The file numbers do not follow the card order, so the pairs have to be kept as listed and
    // not sorted.
    expect(cards).toEqual([
      ['Asset 61.png', PARTICIPANT_GROUPS[0].name, '#448aff'],
      ['Asset 60.png', 'LES INSTITUTIONS', '#ff4081'],
      ['Asset 59.png', 'LES PARTENAIRES TECHNIQUES ET FINANCIERS', '#4caf50'],
      ['Asset 58.png', 'LES FONDATIONS ET ASSOCIATIONS', '#f44336'],
      ['Asset 62.png', 'LES AUTRES PARTICIPANTS', '#9c27b0'],
    ]);
  });
});
