import { render } from '@testing-library/react-native';

import { useOnChanges } from './useOnChange';

type WatcherProps = { values: unknown[]; drawing: number; seen: number[]; onFirstRender?: boolean };

function Watcher({ values, drawing, seen, onFirstRender }: WatcherProps) {
  useOnChanges(
    values,
    () => seen.push(drawing),
    onFirstRender === undefined ? undefined : { onFirstRender },
  );
  return null;
}

describe('useOnChanges', () => {
  const list = [1];
  // Drawing 2 repeats drawing 1; 4 holds equal content in a new record, which is a change.
  const drawings = [
    [list, 'a'],
    [list, 'a'],
    [list, 'b'],
    [[1], 'b'],
    [list, 'b'],
    [list, 'b'],
  ];

  it.each([
    ['by default', undefined, [3, 4, 5]],
    ['with onFirstRender false', false, [3, 4, 5]],
    ['with onFirstRender true', true, [1, 3, 4, 5]],
  ])(
    '%s runs after each drawing with a value changed by identity',
    (_case, onFirstRender, runs) => {
      const seen: number[] = [];
      const draw = (index: number) => (
        <Watcher
          values={drawings[index]}
          drawing={index + 1}
          seen={seen}
          onFirstRender={onFirstRender}
        />
      );
      const { rerender } = render(draw(0));
      drawings.slice(1).forEach((_values, index) => rerender(draw(index + 1)));
      expect(seen).toEqual(runs);
    },
  );
});
