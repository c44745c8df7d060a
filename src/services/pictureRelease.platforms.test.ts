/*
 * Checks `releasePicture` on the platform of the run: the ref's own `release` is called once
 * everywhere, while `URL.revokeObjectURL` is called only on the web and only for a `blob:`
 * address.
 */
import type { ImageRef } from 'expo-image';
import { Platform } from 'react-native';

import { releasePicture } from './pictureRelease';

function pictureAt(uri: string | undefined) {
  return { uri, release: jest.fn() } as unknown as ImageRef & { release: jest.Mock };
}

describe('releasePicture', () => {
  const revoke = jest.fn();
  // The global is replaced by plain assignment, which Jest's mock restoring does not undo, so
  // `afterAll` puts this one back.
  const original = URL.revokeObjectURL;
  beforeEach(() => {
    revoke.mockReset();
    URL.revokeObjectURL = revoke;
  });
  afterAll(() => {
    URL.revokeObjectURL = original;
  });

  it('releases the ref, and in the browser revokes its blob address and nothing else', () => {
    const cases: [string | undefined, boolean][] = [
      ['blob:http://127.0.0.1:8081/5f0e8d5c-7e1f-4e55-9a57-0c4c1d0f6a11', true],
      ['http://127.0.0.1:8787/exposants/carte1.jpg', false],
      [undefined, false],
    ];
    for (const [uri, isBlob] of cases) {
      revoke.mockReset();
      const picture = pictureAt(uri);
      releasePicture(picture);
      expect(picture.release).toHaveBeenCalledTimes(1);
      expect(revoke.mock.calls).toEqual(Platform.OS === 'web' && isBlob ? [[uri]] : []);
    }
  });
});
