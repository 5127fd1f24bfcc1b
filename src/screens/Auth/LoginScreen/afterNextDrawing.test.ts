import { afterNextDrawing } from './afterNextDrawing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const oneFrame = 16;

describe('afterNextDrawing', () => {
  it('runs the work after every callback of the next frame, not within that frame', () => {
    const order: string[] = [];
    afterNextDrawing(() => order.push('work'));
    requestAnimationFrame(() => order.push('frame'));
    expect(order).toEqual([]);
    jest.advanceTimersByTime(oneFrame);
    expect(order).toEqual(['frame', 'work']);
  });

  it.each([
    ['before the frame', (cancel: () => void) => cancel()],
    ['during the frame', (cancel: () => void) => requestAnimationFrame(cancel)],
  ])('does nothing once cancelled %s', (_when, cancelAt) => {
    const work = jest.fn();
    cancelAt(afterNextDrawing(work));
    jest.runAllTimers();
    expect(work).not.toHaveBeenCalled();
  });
});
