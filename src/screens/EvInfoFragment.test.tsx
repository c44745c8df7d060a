import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { preparePlanScreen } from '../navigation/planScreen';
import { pushScreen } from '../navigation/steps';
import { askPictureAhead } from '../services/heldPictures';
import { planPictureAddress } from '../services/sitePlan';
import { EvInfoFragment } from './EvInfoFragment';

jest.mock('../navigation/steps', () => ({
  useAppNavigation: () => ({}),
  pushScreen: jest.fn(),
}));
// What the tab sets up ahead is the browser tests' and the bench's: here, only that it asks.
jest.mock('../navigation/planScreen', () => ({ preparePlanScreen: jest.fn() }));
jest.mock('../services/heldPictures', () => ({ askPictureAhead: jest.fn() }));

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
    // The plan's chunk is set up as the tab shows; its picture asked for as the tap lands.
    expect(preparePlanScreen).toHaveBeenCalled();
    expect(askPictureAhead).toHaveBeenCalledTimes(1);
    expect(askPictureAhead).toHaveBeenCalledWith(planPictureAddress());
  });
});
