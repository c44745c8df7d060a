/*
 * Runs the delayed status-bar update on fake timers, with applyStatusBar mocked to record what
 * reaches it.
 */
import { changeStatusColor } from './statusColor';

jest.mock('../services/statusBar', () => ({ applyStatusBar: jest.fn() }));
const { applyStatusBar } = jest.requireMock('../services/statusBar') as {
  applyStatusBar: jest.Mock;
};

test('the bar takes the colour 200 ms later, in call order, light icons on dark colours', () => {
  jest.useFakeTimers();
  changeStatusColor(0xff000000);
  // Zero alpha stays visible as a fourth pair in the CSS colour, and black still gets light icons.
  changeStatusColor(0x00000000);
  changeStatusColor(0xffffffff);
  jest.advanceTimersByTime(199);
  expect(applyStatusBar).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(applyStatusBar.mock.calls).toEqual([
    ['#000000', true],
    ['#00000000', true],
    ['#ffffff', false],
  ]);
  jest.useRealTimers();
});
