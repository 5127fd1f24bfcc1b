import { SignInThrottle, type ThrottleKey } from './throttle';

const alice: ThrottleKey = { kind: 'account', name: 'alice' };
const bob: ThrottleKey = { kind: 'account', name: 'bob' };
const here: ThrottleKey = { kind: 'address', name: '10.0.0.1' };

function throttleAt(start = 1_000_000) {
  let now = start;
  const throttle = new SignInThrottle(() => now);
  return {
    throttle,
    advance: (ms: number) => (now += ms),
    fail: (keys: ThrottleKey[]) => {
      expect(throttle.begin(keys)).toBe(0);
      throttle.end(keys, false);
    },
  };
}

describe('sign-in throttle', () => {
  it('locks an account after five failures, for twice as long after each further one', () => {
    const { throttle, advance, fail } = throttleAt();
    for (let i = 0; i < 4; i += 1) fail([alice]);
    expect(throttle.begin([alice])).toBe(0);
    throttle.end([alice], false);
    const waits: number[] = [];
    for (let i = 0; i < 4; i += 1) {
      const wait = throttle.begin([alice]);
      waits.push(wait);
      advance(wait * 1000);
      fail([alice]);
    }
    expect(waits).toEqual([2, 4, 8, 16]);
    // Other accounts are not held up by Alice's.
    expect(throttle.begin([bob])).toBe(0);
  });

  it('lets parallel attempts past the free failures only one at a time', () => {
    const { throttle } = throttleAt();
    const started = Array.from({ length: 8 }, () => throttle.begin([alice]));
    expect(started).toEqual([0, 0, 0, 0, 0, 1, 1, 1]);
  });

  it('clears an account on success, but not its address', () => {
    const { throttle, fail } = throttleAt();
    for (let i = 0; i < 20; i += 1) fail([{ kind: 'account', name: `user${i}` }, here]);
    expect(throttle.begin([alice, here])).toBe(2);
    const { throttle: other, fail: failOther } = throttleAt();
    for (let i = 0; i < 4; i += 1) failOther([alice]);
    expect(other.begin([alice])).toBe(0);
    other.end([alice], true);
    for (let i = 0; i < 5; i += 1) failOther([alice]);
    expect(other.begin([alice])).toBe(2);
  });

  it('forgets failures after a quarter of an hour', () => {
    const { throttle, advance, fail } = throttleAt();
    for (let i = 0; i < 5; i += 1) fail([alice]);
    advance(15 * 60 * 1000 + 1);
    for (let i = 0; i < 5; i += 1) fail([alice]);
    expect(throttle.begin([alice])).toBe(2);
  });
});
