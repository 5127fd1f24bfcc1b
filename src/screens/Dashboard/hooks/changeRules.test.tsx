import { renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import { useChangeRules } from './changeRules';

/** Three rules over two values; the first also counts its runs in state that the third watches. */
function renderRules() {
  const log: string[] = [];
  const hook = renderHook(
    ({ day, floor }: { day: number; floor: string }) => {
      const [dayRuns, setDayRuns] = useState(0);
      useChangeRules([
        {
          watched: [day],
          run: () => {
            log.push(`day ${day}`);
            setDayRuns((count) => count + 1);
          },
        },
        { watched: [floor], run: () => log.push(`floor ${floor}`), onFirstRender: false },
        { watched: [dayRuns], run: () => log.push(`day runs ${dayRuns}`) },
      ]);
    },
    { initialProps: { day: 1, floor: 'north' } },
  );
  return { log, ...hook };
}

describe('useChangeRules', () => {
  it('runs after the first drawing every rule but the ones that wait for news, in list order', () => {
    const { log } = renderRules();
    // What the first rule changed reaches the third with the next drawing, not in the same pass.
    expect(log).toEqual(['day 1', 'day runs 0', 'day runs 1']);
  });

  it.each`
    change                             | props                         | runs
    ${'nothing'}                       | ${{ day: 1, floor: 'north' }} | ${[]}
    ${'the floor'}                     | ${{ day: 1, floor: 'south' }} | ${['floor south']}
    ${'the day'}                       | ${{ day: 2, floor: 'north' }} | ${['day 2', 'day runs 2']}
    ${'both, each with its new value'} | ${{ day: 3, floor: 'south' }} | ${['day 3', 'floor south', 'day runs 2']}
  `('runs only the rules whose values changed: $change', ({ props, runs }) => {
    const { log, rerender } = renderRules();
    log.length = 0;
    rerender(props);
    expect(log).toEqual(runs);
  });
});
