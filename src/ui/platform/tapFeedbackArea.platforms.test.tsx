import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { TapFeedbackArea } from './tapFeedbackArea';

const phone = Platform.OS === 'ios' || Platform.OS === 'android';

function Block() {
  return (
    <TapFeedbackArea accessibilityLabel="ADRESSE : Espace Medoria" testID="block">
      <Text>ADRESSE</Text>
      <Text>Espace Medoria</Text>
    </TapFeedbackArea>
  );
}

test('a row that does nothing is no control for assistive technology', () => {
  render(<Block />);
  if (phone) {
    expect(screen.queryByRole('button')).toBeNull();
    const block = screen.getByTestId('block');
    // One element read as its text, with no click handler of its own (TalkBack then
    // offers no action on it); a tap still gives the tap feedback and does nothing.
    expect(screen.getByRole('text', { name: 'ADRESSE : Espace Medoria' })).toBe(block);
    expect(block.props.focusable).toBe(false);
    fireEvent.press(block);
    expect(screen.getByText('ADRESSE')).toBeOnTheScreen();
  } else {
    // A plain element: no role, label, tab stop or event handler; its texts are read one
    // by one.
    const block = screen.toJSON() as { type: string; props: Record<string, unknown> };
    expect(block.type).toBe('div');
    expect(Object.keys(block.props).filter((p) => /^(on|aria-|role|tabIndex)/.test(p))).toEqual([]);
    expect(JSON.stringify(block)).toContain('Espace Medoria');
  }
});
