/*
 * Renders the icon with and without `accessibilityLabel` and checks that the label decides whether
 * assistive technology meets it.
 */
import { render, screen } from '@testing-library/react-native';

import { AppIcon } from './appIcon';

const CHEVRON = String.fromCodePoint(0xe5cc);

test('an icon without a label of its own is drawn, but hidden from assistive technology', async () => {
  render(<AppIcon name="chevron-right" size={24} />);
  // Drawn once the icon font has loaded.
  await screen.findByText(CHEVRON, { includeHiddenElements: true });
  // The default query skips hidden elements, so null here, after the glyph was found above, means
  // hidden and not missing.
  expect(screen.queryByText(CHEVRON)).toBeNull();
});

test('an icon with a label is a picture of that name', async () => {
  render(<AppIcon name="broken-image" size={40} accessibilityLabel="Image indisponible" />);
  expect(await screen.findByRole('img', { name: 'Image indisponible' })).toBeOnTheScreen();
});
