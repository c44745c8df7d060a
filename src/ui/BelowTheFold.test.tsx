import { renderAsync, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { BelowTheFold } from './BelowTheFold';

/** Says when it is put on the screen, in the order of the commits. */
function Part({ name, shown }: { name: string; shown: string[] }) {
  useLayoutEffect(() => {
    shown.push(name);
  }, [name, shown]);
  return <Text>{name}</Text>;
}

test('the part below the fold is drawn after the rest of the screen, which does not wait for it', async () => {
  const shown: string[] = [];
  await renderAsync(
    <>
      <Part name="title" shown={shown} />
      <BelowTheFold>
        <Part name="pictures" shown={shown} />
      </BelowTheFold>
      <Part name="bar" shown={shown} />
    </>,
  );
  // Drawn in one commit, "pictures" would come between the other two.
  expect(shown).toEqual(['title', 'bar', 'pictures']);
  expect(screen.getByText('pictures')).toBeTruthy();
});
