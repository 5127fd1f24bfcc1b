import { setLocale } from '../localisation';
import { choiceKeys, stepIndex, type Step } from './choiceKeys';

// Five choices; the one at index 3 is disabled.
const allowed = (index: number) => index !== 3;

describe('stepIndex', () => {
  it.each<[string, number, Step, boolean, number | undefined]>([
    ['next passes over a disabled choice', 2, 'next', false, 4],
    ['previous passes over a disabled choice', 4, 'previous', false, 2],
    ['next stops at the end without wrapping', 4, 'next', false, undefined],
    ['previous stops at the start without wrapping', 0, 'previous', false, undefined],
    ['next wraps to the first', 4, 'next', true, 0],
    ['previous wraps to the last', 0, 'previous', true, 4],
    ['first is the first allowed', 2, 'first', false, 0],
    ['last is the last allowed', 0, 'last', false, 4],
  ])('%s', (_case, from, step, wrap, expected) => {
    expect(stepIndex(from, step, 5, { wrap, allowed })).toBe(expected);
  });

  it('finds nothing when no choice is allowed, also wrapping', () => {
    expect(stepIndex(1, 'next', 3, { wrap: true, allowed: () => false })).toBeUndefined();
    expect(stepIndex(1, 'last', 3, { allowed: (index) => index < 2 })).toBe(1);
  });
});

describe('choiceKeys', () => {
  afterEach(() => setLocale('en'));

  it.each<[string, string, Step]>([
    ['en', 'ArrowRight', 'next'],
    ['en', 'ArrowLeft', 'previous'],
    ['he', 'ArrowLeft', 'next'],
    ['he', 'ArrowRight', 'previous'],
    ['he', 'ArrowDown', 'next'],
    ['he', 'ArrowUp', 'previous'],
    ['he', 'Home', 'first'],
    ['he', 'End', 'last'],
  ])('in %s, %s steps to the %s choice', (locale, key, expected) => {
    setLocale(locale);
    const onMove = jest.fn();
    const { onKeyDown } = choiceKeys({ onMove }) as {
      onKeyDown: (event: { key: string; preventDefault(): void }) => void;
    };
    onKeyDown({ key, preventDefault: () => undefined });
    expect(onMove).toHaveBeenCalledWith(expected);
  });
});
