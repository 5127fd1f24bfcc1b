/*
 * Checks the two rules behind the terms screen: the local timestamp sent with a submission, and
 * the step that follows its answer. The timestamp is tested first with a mocked offset, then in
 * the zone the suite runs in.
 */
import { currentLocalDateTime, termsReaction } from './termsRules';

describe('currentLocalDateTime', () => {
  // Gives `Date` its own `getTimezoneOffset` back, as the later cases rely on the real one.
  afterEach(() => jest.restoreAllMocks());

  // The device's offset in minutes as Date reports it (behind UTC is positive).
  it.each([
    [0, '2026-03-09T08:35:07+00:00'],
    [-330, '2026-03-09T14:05:07+05:30'],
    [240, '2026-03-09T04:35:07-04:00'],
    [-840, '2026-03-09T22:35:07+14:00'],
    [150, '2026-03-09T06:05:07-02:30'],
    [600, '2026-03-08T22:35:07-10:00'],
  ])('with offset %i gives the local time and its offset', (timezoneOffset, text) => {
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(timezoneOffset);
    // Offset 600 means ten hours behind UTC, so 08:35:07 becomes 22:35:07 on the day before. The
    // 950 milliseconds are dropped, not rounded up.
    expect(currentLocalDateTime(new Date('2026-03-09T08:35:07.950Z'))).toBe(text);
  });

  // The device's own zone, as the suite sets it: on both sides of a clock change the offset is the
  // one in force at that instant.
  it.each([
    '2026-03-08T09:59:59Z',
    '2026-03-08T10:00:00Z',
    '2026-03-29T00:59:59Z',
    '2026-03-29T01:00:00Z',
    '2026-10-25T00:30:00Z',
    '2026-10-25T01:30:00Z',
    '2026-12-31T11:00:00Z',
  ])('at %s gives the local time with the offset of the zone', (instant) => {
    const now = new Date(instant);
    const parts = Object.fromEntries(
      new Intl.DateTimeFormat('en-GB', {
        timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
        hourCycle: 'h23',
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
        hour: '2-digit',
        minute: '2-digit',
        second: '2-digit',
        timeZoneName: 'longOffset',
      })
        .formatToParts(now)
        .map((part) => [part.type, part.value]),
    );
    // `longOffset` writes a zero offset as plain 'GMT' and others like 'GMT-07:00', where cutting
    // three characters leaves '-07:00'.
    const offset = parts.timeZoneName === 'GMT' ? '+00:00' : parts.timeZoneName.slice(3);
    expect(currentLocalDateTime(now)).toBe(
      `${parts.year}-${parts.month}-${parts.day}T${parts.hour}:${parts.minute}:${parts.second}${offset}`,
    );
  });

  it('agrees with the clock of the device', () => {
    // Month 11 is December, and this constructor reads its arguments as local time. The offset is
    // matched by pattern alone, since it depends on the zone of the run.
    const now = new Date(2026, 11, 31, 23, 59, 58);
    expect(currentLocalDateTime(now)).toMatch(/^2026-12-31T23:59:58[+-]\d\d:\d\d$/);
  });
});

// With both flags set, agreeing wins; with neither, a stored message leads nowhere.
describe('termsReaction', () => {
  it.each([
    ['', true, false, null],
    ['', false, true, null],
    ['Saved', true, false, 'openMainScreens'],
    ['Saved', false, true, 'logOut'],
    ['Saved', true, true, 'openMainScreens'],
    ['Saved', false, false, null],
  ])('message %j, agreed %s, declined %s: %s', (success, agreed, declined, reaction) => {
    expect(termsReaction(success, agreed, declined)).toBe(reaction);
  });
});
