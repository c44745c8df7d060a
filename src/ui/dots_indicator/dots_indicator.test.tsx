/*
 * Renders the indicator and reads the dots back by test ID: first their look, then how many are
 * drawn and active as the count and position vary.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DotsDecorator, DotsIndicator } from '.';

const decorator = new DotsDecorator(
  0xff757575,
  0xff66953a,
  { width: 9, height: 9 },
  { width: 18, height: 9 },
  { kind: 'circle' },
  { kind: 'roundedRect', radius: 5 },
  { left: 6, top: 6, right: 6, bottom: 6 },
);

function dots() {
  // The pattern matches both `dot` and `dot-active`, so the active dot keeps its place in the
  // row's order.
  return screen.queryAllByTestId(/^dot/).map((d) => {
    const s = StyleSheet.flatten(d.props.style);
    return [s.width, s.height, s.backgroundColor, s.borderRadius];
  });
}

describe('DotsIndicator', () => {
  test('the active dot is long, green and rounded; the others grey circles', () => {
    render(<DotsIndicator dotsCount={4} position={0} decorator={decorator} />);
    expect(dots()).toEqual([
      [18, 9, '#66953a', 5],
      [9, 9, '#757575', 4.5],
      [9, 9, '#757575', 4.5],
      [9, 9, '#757575', 4.5],
    ]);
  });

  // A position outside 0 to count - 1, such as 7 or -1 of 4, still draws the dots but leaves none
  // active.
  test.each([
    [4, 7, 4, 0],
    [4, -1, 4, 0],
    [0, 0, 0, 0],
    [4, 1, 4, 1],
  ])('%i dots at position %i: %i dots, %i active', (count, position, shown, active) => {
    render(<DotsIndicator dotsCount={count} position={position} decorator={decorator} />);
    expect(screen.queryAllByTestId(/^dot/)).toHaveLength(shown);
    expect(screen.queryAllByTestId('dot-active')).toHaveLength(active);
  });
});
