/*
 * Runs `openwhatsapp` on whichever platform the test run is set to, with the system calls replaced
 * by mocks that record the links they get. In the browser the link goes to `window.open`;
 * elsewhere `Linking.canOpenURL` is asked first, and `Linking.openURL` follows only on a yes. The
 * recorded links and message bars are then compared with what that platform expects.
 */
import { Linking, Platform } from 'react-native';

import { openwhatsapp, WHATSAPP_NOT_INSTALLED, type MessageHost } from './openwhatsapp';

const NUMBER = '+2250000000000';
const APP_LINK = 'whatsapp://send?phone=+2250000000000&text=';
const WEB_LINK = 'https://wa.me/+2250000000000?text=';

function host(mounted = true) {
  const shown: string[] = [];
  const screen: MessageHost = { isMounted: () => mounted, showMessageBar: (t) => shown.push(t) };
  return { screen, shown };
}

const isWeb = Platform.OS === 'web';
const expected = Platform.OS === 'android' ? APP_LINK : WEB_LINK;

describe(`openwhatsapp on ${Platform.OS}`, () => {
  let opened: string[];
  let asked: string[];
  beforeEach(() => {
    opened = [];
    asked = [];
    if (isWeb) {
      jest.spyOn(window, 'open').mockImplementation((url) => {
        opened.push(String(url));
        return null;
      });
    } else {
      jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => {
        asked.push(url);
        return true;
      });
      jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
        opened.push(url);
      });
    }
  });
  afterEach(() => jest.restoreAllMocks());

  test('opens the platform link only, with an empty text', async () => {
    const { screen, shown } = host();
    await openwhatsapp(screen, NUMBER);
    expect(opened).toEqual([expected]);
    if (!isWeb) expect(asked).toEqual([expected]);
    expect(shown).toEqual([]);
  });

  if (!isWeb) {
    test('no WhatsApp: one message bar per press, none once the screen is closed', async () => {
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
      const { screen, shown } = host();
      // The two presses overlap, and neither call absorbs the other, so the bar is shown twice.
      await Promise.all([openwhatsapp(screen, NUMBER), openwhatsapp(screen, NUMBER)]);
      expect(shown).toEqual([WHATSAPP_NOT_INSTALLED, WHATSAPP_NOT_INSTALLED]);
      expect(opened).toEqual([]);
      const closed = host(false);
      await openwhatsapp(closed.screen, NUMBER);
      // `isMounted` is read after the query has answered, so a screen that is gone by then gets no
      // bar.
      expect(closed.shown).toEqual([]);
    });

    test('a failing query counts as no; a failing open shows nothing', async () => {
      jest.spyOn(Linking, 'canOpenURL').mockRejectedValueOnce(new Error('no'));
      const { screen, shown } = host();
      await openwhatsapp(screen, NUMBER);
      expect(shown).toEqual([WHATSAPP_NOT_INSTALLED]);
      // The single rejection above is used up, so `canOpenURL` answers true again and the call
      // reaches `openURL`, whose rejection `openLink` swallows.
      jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('refused'));
      const second = host();
      await openwhatsapp(second.screen, NUMBER);
      expect(second.shown).toEqual([]);
    });
  }
});
