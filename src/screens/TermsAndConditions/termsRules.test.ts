import { currentLocalDateTime, termsReaction } from './termsRules';

describe('currentLocalDateTime', () => {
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
    expect(currentLocalDateTime(new Date('2026-03-09T08:35:07.950Z'))).toBe(text);
  });

  it('agrees with the clock of the device', () => {
    const now = new Date(2026, 11, 31, 23, 59, 58);
    expect(currentLocalDateTime(now)).toMatch(/^2026-12-31T23:59:58[+-]\d\d:\d\d$/);
  });
});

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
