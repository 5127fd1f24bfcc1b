/*
 * Runs events through the reducer without rendering anything and compares the state that comes
 * out, starting from the initial state each time.
 */
import { initialScanState, scanReducer, type ScanEvent, type ScanState } from './scanState';

/**
 * Events apply from left to right, each to the state the previous one left.
 */
const after = (state: ScanState, ...events: ScanEvent[]) => events.reduce(scanReducer, state);
/**
 * The reducer stores the text unexamined, so it need not look like a code the screen would accept.
 */
const read: ScanEvent = { type: 'codeRead', code: 'SEAT:B2-14' };

describe('the check-in state', () => {
  // Only the exact word "granted" allows the camera; any other status still closes the question.
  it.each([
    ['granted', true],
    ['denied', false],
    ['undetermined', false],
  ])('a permission answered %p ends the question, camera allowed: %p', (status, granted) => {
    expect(after(initialScanState, { type: 'permissionAnswered', status })).toEqual({
      ...initialScanState,
      asking: false,
      granted,
    });
  });

  it('a code read stops the camera and shows the seat', () => {
    expect(after(initialScanState, read)).toEqual({
      ...initialScanState,
      scanning: false,
      code: 'SEAT:B2-14',
      seatShown: true,
    });
  });

  it.each([
    ['a refusal', { type: 'checkInRefused', message: 'No booking' }, 'errorClosed', 'errorVisible'],
    ['a completion', { type: 'checkInCompleted' }, 'successClosed', 'successVisible'],
  ] as const)(
    '%s opens its box; closing it returns to the camera',
    (_case, outcome, close, box) => {
      const open = after(initialScanState, read, outcome);
      expect(open[box]).toBe(true);
      // The code is left out of this match because the two cases differ: a refusal has set it to
      // null, while a completion still holds it.
      expect(after(open, { type: close })).toMatchObject({
        [box]: false,
        scanning: true,
        seatShown: false,
      });
    },
  );

  it('a refusal forgets the code and keeps its message', () => {
    expect(
      after(initialScanState, read, { type: 'checkInRefused', message: 'No booking' }),
    ).toMatchObject({ code: null, errorText: 'No booking' });
  });

  it.each([false, true])('follows the app in and out of the foreground (%p)', (active) => {
    expect(after(initialScanState, { type: 'appStateChanged', active }).appActive).toBe(active);
  });
});
