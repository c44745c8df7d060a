/*
 * Checks `platformNameOf` against navigator-like objects, with an empty name for an unknown system
 * or no navigator.
 */
import { platformNameOf } from './platformName.web';

// The Android string also contains Linux and the iPhone one Mac OS X, so both rows need the phone
// checks to run first.
test.each([
  [{ userAgent: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/156' }, 'Linux'],
  [{ userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) Safari/605' }, 'macOS'],
  [{ userAgent: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/156' }, 'Windows'],
  [{ userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/156 Mobile' }, 'Android'],
  [{ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) Safari/604' }, 'iOS'],
  [{ userAgent: 'Mozilla/5.0', userAgentData: { platform: 'Windows' } }, 'Windows'],
  [{ userAgent: 'Mozilla/5.0 (PlayStation 5)' }, ''],
  [undefined, ''],
] as const)('%j is %s', (nav, name) => {
  expect(platformNameOf(nav)).toBe(name);
});
