import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { ICON_NAMES } from './iconNames';
import { ICON_CODE_POINTS } from './appIcon.web';

// The web build's icon font holds these code points only: each must be the glyph the
// phones draw for the same name.
test('every icon of the app has its Material Icons code point in the web icon font', () => {
  const full = glyphMap as Record<string, number>;
  expect(Object.keys(ICON_CODE_POINTS).sort()).toEqual([...ICON_NAMES].sort());
  for (const name of ICON_NAMES) expect([name, ICON_CODE_POINTS[name]]).toEqual([name, full[name]]);
});
