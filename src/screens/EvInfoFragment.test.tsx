import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { pushScreen } from '../navigation/steps';
import { EvInfoFragment } from './EvInfoFragment';

jest.mock('../navigation/steps', () => ({
  useAppNavigation: () => ({}),
  pushScreen: jest.fn(),
}));

describe('EvInfoFragment', () => {
  it('each picture button pushes its screen', async () => {
    await renderAsync(<EvInfoFragment />);
    const buttons = [
      ['Plan du site', 'EvPlanSite'],
      ['Restaurants', 'EvRestoScreen'],
      ['Hôtels partenaires', 'EvHOTELScreen'],
    ] as const;
    for (const [label, target] of buttons) {
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(pushScreen).toHaveBeenLastCalledWith(expect.anything(), target);
    }
    expect(pushScreen).toHaveBeenCalledTimes(3);
  });
});
