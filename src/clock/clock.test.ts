/*
 * Checks when the app's clock follows the server instead of the device, and when listeners hear of
 * it. The offset lives in the module and outlasts a case, so each one starts by reporting a server
 * time equal to the device's. Fake timers hold `Date.now()` still, which lets offsets be compared
 * exactly.
 */
import { noteServerDate, now, onClockJump } from './clock';

const DEVICE = Date.parse('2026-03-09T08:00:00Z');
const MINUTE = 60_000;
/**
 * This text form carries whole seconds only; the times used here have no fraction, so nothing is
 * lost.
 */
const header = (ms: number) => new Date(ms).toUTCString();

beforeEach(() => {
  jest.useFakeTimers({ now: DEVICE });
  // Back to the device's own time before each case.
  noteServerDate(header(DEVICE), DEVICE);
});
afterEach(() => jest.useRealTimers());

describe('noteServerDate', () => {
  it.each([
    ['agrees', header(DEVICE), 0],
    ['is 4 minutes ahead', header(DEVICE + 4 * MINUTE), 0],
    ['is exactly 5 minutes behind', header(DEVICE - 5 * MINUTE), 0],
    ['is 6 minutes ahead', header(DEVICE + 6 * MINUTE), 6 * MINUTE],
    ['is a day behind', header(DEVICE - 1440 * MINUTE), -1440 * MINUTE],
    ['is a day ahead', header(DEVICE + 1440 * MINUTE), 1440 * MINUTE],
  ])('when the server %s, the app is off the device by that much', (_case, date, offset) => {
    // The limit is exclusive: exactly 5 minutes leaves the offset at 0, while 6 minutes applies
    // all 6.
    noteServerDate(date, DEVICE);
    expect(now().valueOf() - Date.now()).toBe(offset);
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not a date', 'yesterday-ish'],
    ['a number', 1_773_043_200_000],
  ])('a header that is %s keeps the offset it had', (_case, date) => {
    // Starting a day ahead shows that the offset is kept; from zero, keeping and resetting would
    // look alike.
    noteServerDate(header(DEVICE + 1440 * MINUTE), DEVICE);
    noteServerDate(date, DEVICE);
    expect(now().valueOf() - Date.now()).toBe(1440 * MINUTE);
  });

  it('measures against the moment the answer arrived, not the moment it is read', () => {
    const arrived = DEVICE - 10 * MINUTE;
    // Measured against the current time instead, this header would seem 10 minutes behind and move
    // the clock.
    noteServerDate(header(arrived), arrived);
    expect(now().valueOf()).toBe(DEVICE);
  });

  it('goes back to the device clock once the server agrees again', () => {
    noteServerDate(header(DEVICE + 1440 * MINUTE), DEVICE);
    noteServerDate(header(DEVICE + MINUTE), DEVICE);
    expect(now().valueOf()).toBe(DEVICE);
  });

  it('tells listeners when the app time jumps, and only then', () => {
    const listener = jest.fn();
    const stop = onClockJump(listener);
    // Two minutes leaves the offset at 0, so nobody is told. The day's jump tells once, its repeat
    // changes nothing, and the last change comes after unsubscribing.
    noteServerDate(header(DEVICE + 2 * MINUTE), DEVICE);
    noteServerDate(header(DEVICE + 1440 * MINUTE), DEVICE);
    noteServerDate(header(DEVICE + 1440 * MINUTE), DEVICE);
    stop();
    noteServerDate(header(DEVICE), DEVICE);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
