import { isHeld, isSeatLike, isTapCapable } from './labelPatterns';

// The rules as regular expressions, as they are stated: the checks must answer exactly as these.
const written = {
  seatLike: (label: string) => /^.*seat.*\d$/.test(label) || /^.*chair.*\d$/.test(label),
  tapCapable: (label: string) => /^(seat|chair|.*seat.*\d$)$/.test(label) && !/^m.*/.test(label),
  held: (label: string) =>
    [/^m[0-9]_seat[0-9]$/, /^table.*\d$/, /^floor.*\d$/, /^walls.*\d$/].some((pattern) =>
      pattern.test(label),
    ),
};

const pieces = [
  '',
  'seat',
  'chair',
  'm',
  'm1_',
  'table',
  'floor',
  'walls',
  'x',
  '_',
  '7',
  '\n',
  '\u2028',
  'é',
  'seat\n',
  ' ',
];

/** Every label made of up to three pieces: the corners where the patterns' parts meet. */
function labels(): string[] {
  const found = new Set<string>([
    'seat',
    'chair',
    'm1_seat1',
    'm12_seat1',
    'ma_seat1',
    'm1_seat12',
    'seat١',
  ]);
  for (const a of pieces) for (const b of pieces) for (const c of pieces) found.add(a + b + c);
  return [...found];
}

describe('label checks', () => {
  it('answer as the written patterns for every label of up to three pieces', () => {
    const mismatches = labels().filter(
      (label) =>
        isSeatLike(label) !== written.seatLike(label) ||
        isTapCapable(label) !== written.tapCapable(label) ||
        isHeld(label) !== written.held(label),
    );
    expect(mismatches).toEqual([]);
  });

  it('take time in proportion to the label: a 200,000-character label costs about as much as a short one', () => {
    const huge = 'seat'.padEnd(200_000, 'x');
    const started = performance.now();
    for (let i = 0; i < 20; i++) {
      isSeatLike(huge);
      isTapCapable(huge);
      isHeld(huge);
    }
    // The written patterns spend seconds on this label; one pass over it takes well under a millisecond.
    expect(performance.now() - started).toBeLessThan(500);
    expect([isSeatLike(huge), isTapCapable(huge), isHeld(huge)]).toEqual([false, false, false]);
    expect(isSeatLike(`${huge}1`)).toBe(true);
  });
});
