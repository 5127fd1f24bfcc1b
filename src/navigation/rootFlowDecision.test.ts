import { chooseScreenSet, isInstalledValue, termsDue } from './rootFlowDecision';

const declined = { termsAndCondtionStatus: 'DECLINED' };

describe('chooseScreenSet', () => {
  it.each([
    [false, null, false, null],
    [false, declined, true, null],
    [true, null, false, 'signIn'],
    [true, null, true, 'signIn'],
    [true, undefined, true, 'signIn'],
    [true, declined, true, 'returning'],
    [true, declined, false, 'introduction'],
  ])('ready %s, user %j, installed %s: %s', (ready, user, installed, shown) => {
    expect(chooseScreenSet(ready, user, installed)).toBe(shown);
  });
});

describe('termsDue', () => {
  it.each([
    ['ACCEPTED', false, false],
    ['ACCEPTED', true, false],
    ['DECLINED', false, true],
    ['DECLINED', true, false],
    ['', false, true],
    [undefined, false, true],
    [null, false, true],
    ['accepted', false, true],
  ])('status %j, accepted in this run %s: %s', (status, accepted, due) => {
    expect(termsDue({ termsAndCondtionStatus: status }, accepted)).toBe(due);
  });
});

describe('isInstalledValue', () => {
  it.each([
    ['true', true],
    [null, false],
    ['TRUE', false],
    ['true ', false],
    ['1', false],
  ])('%j: %s', (stored, installed) => {
    expect(isInstalledValue(stored)).toBe(installed);
  });
});
