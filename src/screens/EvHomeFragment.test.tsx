/*
 * Renders the home page with navigation replaced by a mock, then checks what a visitor can do
 * there: tap a tile, step through the figures, read them in order.
 */
import { act, fireEvent, renderAsync, screen, within } from '@testing-library/react-native';

import { FIGURES_HEADING, FIGURES_LABEL, makeFigures } from '../content/homeContent';
import { OFFERS_TITLE } from '../content/offersContent';
import { EvHomeFragment } from './EvHomeFragment';
import { EXPOSE_TITLE } from '../content/exposeContent';

const mockPush = jest.fn();
// Jest hoists this call above the imports. The factory may name mockPush because of its "mock"
// prefix, and reads it only when the hook runs, after the constant is set.
jest.mock('../navigation/steps', () => ({ useScreenPusher: () => mockPush }));

beforeEach(() => mockPush.mockClear());

describe('EvHomeFragment', () => {
  it('a tile tap logs its index and pushes the screen of its position', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderAsync(<EvHomeFragment />);
    const tiles = [
      ['LE SALON', 'EvMotPresidentScreen'],
      [OFFERS_TITLE, 'EvOffersScreen'],
      [EXPOSE_TITLE, 'EvCartScreen'],
      ['OBTENIR MON PASS', 'EvPassScreen'],
    ] as const;
    // Tapped out of order: each tap goes by the tile's own position.
    for (const i of [2, 0, 3, 1]) {
      fireEvent.press(screen.getByRole('button', { name: tiles[i][0] }));
      expect(log).toHaveBeenLastCalledWith(i);
      expect(mockPush).toHaveBeenLastCalledWith(tiles[i][1]);
    }
    expect(mockPush).toHaveBeenCalledTimes(4);
    log.mockRestore();
  });

  it('the figures carousel is adjustable between its first and last positions', async () => {
    jest.useFakeTimers();
    await renderAsync(<EvHomeFragment />);
    const carousel = screen.getByRole('adjustable', { name: FIGURES_LABEL });
    const now = () => screen.getByTestId('figures').props['aria-valuenow'];
    // Five figures with three in view leave positions 0 to 2.
    expect(carousel.props['aria-valuemax']).toBe(2);
    // The first and fourth steps push against an end: the position stays at 0, then at 2.
    const steps = [
      ['decrement', 0],
      ['increment', 1],
      ['increment', 2],
      ['increment', 2],
      ['decrement', 1],
    ] as const;
    for (const [actionName, expected] of steps) {
      fireEvent(carousel, 'accessibilityAction', { nativeEvent: { actionName } });
      // Timers run before the position is read, so a move still under way can finish.
      await act(() => jest.runAllTimers());
      expect(now()).toBe(expected);
    }
    jest.useRealTimers();
  });

  it('shows the five figures in order and the heading', async () => {
    await renderAsync(<EvHomeFragment />);
    expect(screen.getByText(FIGURES_HEADING)).toBeTruthy();
    const figures = screen.getAllByTestId('figure-card').map((card) =>
      within(card)
        .getAllByText(/./)
        .map((t) => t.props.children),
    );
    expect(figures).toEqual(makeFigures().map((record) => [record.figure, record.label]));
    // The comparison above would follow a change in makeFigures; these literals pin the values
    // themselves.
    expect(figures.map(([figure]) => figure)).toEqual(['200', '150', '7500', '1000', '85']);
  });
});
