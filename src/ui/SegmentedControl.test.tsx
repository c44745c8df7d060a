/*
 * Checks the segmented control through a small stateful host, as a screen reader and a finger
 * would meet it. Segments are found by role and spoken name, pressed, and the reported key is
 * compared with the selection drawn afterwards. A second, table-driven test draws the same host
 * under each theme and reads the colours the control falls back on when it is given none.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { AppThemeData } from '../theme/AppTheme';
import { ThemeContext } from '../theme/ThemeContext';
import { SegmentedControl } from './SegmentedControl';

/**
 * Keys 7 and 3 sit at positions 0 and 1, so a control that reported a position instead of a key
 * would fail.
 */
function Pages(props: { onChange: (key: number) => void }) {
  const [value, setValue] = useState(7);
  return (
    <SegmentedControl
      accessibilityLabel="Pages"
      value={value}
      onValueChanged={(key) => {
        props.onChange(key);
        // The control keeps no selection of its own; without this the tab would stay unselected
        // after a press.
        setValue(key);
      }}
      segments={[
        { key: 7, label: <Text>SEPT</Text>, accessibilityLabel: 'Sept' },
        { key: 3, label: <Text>TROIS</Text>, accessibilityLabel: 'Trois' },
      ]}
    />
  );
}

const expectSelected = (name: string) =>
  expect(screen.getByRole('tab', { name, selected: true })).toBeOnTheScreen();

describe('SegmentedControl', () => {
  it('is a tab list whose tabs pick their integer key', () => {
    const onChange = jest.fn();
    render(<Pages onChange={onChange} />);
    // The list groups its tabs without hiding them, so it is no accessibility element itself.
    expect(screen.getByLabelText('Pages').props.role).toBe('tablist');
    expectSelected('Sept');

    // Pressing the tab already selected must stay silent.
    fireEvent.press(screen.getByRole('tab', { name: 'Sept' }));
    expect(onChange).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('tab', { name: 'Trois' }));
    expect(onChange).toHaveBeenCalledWith(3);
    expectSelected('Trois');
  });

  it.each([
    ['light', AppThemeData.lightTheme, '#ffffff', '#7676801e'],
    ['dark', AppThemeData.darkTheme, '#636366', '#7676803d'],
  ])('takes the system thumb and track colours in the %s look', (_, theme, thumb, track) => {
    render(
      <ThemeContext.Provider value={theme}>
        <Pages onChange={() => {}} />
      </ThemeContext.Provider>,
    );
    // Styles arrive as nested arrays, which flattening merges with later entries winning.
    const style = (element: { props: { style?: unknown } }) =>
      StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>);
    expect(style(screen.getByTestId('segmented-thumb')).backgroundColor).toBe(thumb);
    expect(style(screen.getByLabelText('Pages')).backgroundColor).toBe(track);
  });
});
