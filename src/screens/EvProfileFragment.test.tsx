/*
 * Checks the programme at two levels: init on plain lists with nothing rendered, then the rendered
 * page and a single row. The look is switched through the shared appStore, so it is set back to
 * light after each rendering test, or a dark look would reach the next one.
 */
import { renderAsync, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { makeProgrammeEntry, PROGRAMME_DAYS } from '../content/programmeContent';
import { appStore } from '../store/AppStore';
import { EvProfileFragment, init, T1ListItem, type ProgrammeLists } from './EvProfileFragment';

// The look is switched without touching the system status bar.
jest.mock('../store/statusColor', () => ({ changeStatusColor: jest.fn() }));

/**
 * Flattening merges nested style arrays with the later entries winning, so the assertions read the
 * value that applies.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('programme init', () => {
  it('empties the lists first, so a second run still gives five entries a day', () => {
    // The stale entry and the double run show the emptying: without it the first day would hold 1
    // + 5 + 5 = 11 entries.
    const lists: ProgrammeLists = {
      mListings11: [makeProgrammeEntry('x', 'stale')],
      mListings21: [],
      mListings31: [],
    };
    init(lists);
    init(lists);
    expect(lists.mListings11.map((m) => m.info)).toEqual(PROGRAMME_DAYS[0].titles);
    expect([lists.mListings21.length, lists.mListings31.length]).toEqual([5, 5]);
    // Index 3 is the fourth entry of the third day. The fields it was given no value for come out
    // as empty strings, not undefined.
    expect(lists.mListings31[3].toJson()).toEqual({
      id: '',
      type: '',
      name: 'Samedi 03',
      price: '',
      info: 'Spécial Event',
      designation: '',
      img: '',
    });
  });
});

describe('EvProfileFragment', () => {
  afterEach(async () => {
    await appStore.toggleDarkMode(false);
  });

  it('shows three day headings and fifteen rows with alternating markers', async () => {
    await renderAsync(<EvProfileFragment />);
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'Jeudi 01',
      'Vendredi 02',
      'Samedi 03',
    ]);
    const markers = screen
      .getAllByTestId('programme-marker')
      .map((m) => styleOf(m).backgroundColor);
    expect(markers).toHaveLength(15);
    // Rows 5 to 9 are the second day. The position starts again at 0 for each day, so the day
    // opens in teal; a count running through all fifteen rows would make row 5 odd and green.
    expect(markers.slice(5, 10)).toEqual(['#3ca69b', '#81c049', '#3ca69b', '#81c049', '#3ca69b']);
  });

  it.each([
    [false, '#ffffff'],
    [true, '#131d25'],
  ])(
    'dark look %s: the card takes the scaffold background, the texts stay teal',
    async (dark, bg) => {
      await appStore.toggleDarkMode(dark);
      const long = 'Une entrée très longue '.repeat(40);
      await renderAsync(<T1ListItem model={makeProgrammeEntry('Jeudi 01', long)} pos={1} />);
      const card = screen.getByTestId('programme-row');
      expect(styleOf(card)).toMatchObject({ backgroundColor: bg, borderRadius: 10 });
      expect(styleOf(card).boxShadow).toMatch(/^0px 0px 4px 1px /);
      // The pattern matches a text with at least one character, and matches come in tree order, so
      // the day precedes the title.
      const [day, title] = within(card).getAllByText(/./);
      expect(day.props.numberOfLines).toBe(2);
      expect(title.props.numberOfLines).toBe(5);
      expect([styleOf(day).color, styleOf(title).color]).toEqual(['#3ca69b', '#3ca69b']);
      expect(styleOf(day)).toMatchObject({ fontFamily: 'Bold', fontSize: 20 });
    },
  );
});
