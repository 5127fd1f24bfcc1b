import { shownRightToLeft } from '../localisation/direction';

/** Where an arrow, Home or End key moves within a group of choices. */
export type Step = 'previous' | 'next' | 'first' | 'last';

const STEPS: Record<string, Step> = {
  ArrowLeft: 'previous',
  ArrowUp: 'previous',
  ArrowRight: 'next',
  ArrowDown: 'next',
  Home: 'first',
  End: 'last',
};

// Right to left the row is drawn mirrored, so the arrow pointing towards the next choice is the left one.
const MIRRORED: Record<string, string> = { ArrowLeft: 'ArrowRight', ArrowRight: 'ArrowLeft' };

/** The step a key makes, the horizontal arrows following the shown language's direction. */
function keyStep(key: string): Step | undefined {
  return STEPS[(shownRightToLeft() && MIRRORED[key]) || key];
}

type KeyEvent = { key: string; preventDefault(): void };

export type ChoiceKeyHandlers = {
  /** Space: what a press does. The web reads Space on buttons only; Enter needs nothing here. */
  onActivate?: () => void;
  /** An arrow key, Home or End. */
  onMove?: (step: Step) => void;
};

/**
 * The key handler of one choice of a group (a tab, a day, a radio tile), as props to spread on its
 * pressable. Keys come from a web keyboard; the phone never sends them.
 */
export function choiceKeys({ onActivate, onMove }: ChoiceKeyHandlers): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key === ' ' && onActivate) {
        // Not the page scrolling by a screen.
        event.preventDefault();
        onActivate();
        return;
      }
      const step = keyStep(event.key);
      if (step && onMove) {
        event.preventDefault();
        onMove(step);
      }
    },
  };
}

/**
 * The index a step leads to among `count` choices, passing over those not `allowed`; undefined
 * when there is none. `wrap` goes round from the last to the first and back.
 */
export function stepIndex(
  from: number,
  step: Step,
  count: number,
  { wrap = false, allowed = () => true }: { wrap?: boolean; allowed?: (index: number) => boolean },
): number | undefined {
  const direction = step === 'previous' || step === 'last' ? -1 : 1;
  let index = step === 'first' ? 0 : step === 'last' ? count - 1 : from + direction;
  for (let tried = 0; tried < count; tried += 1) {
    if (index < 0 || index >= count) {
      if (!wrap) return undefined;
      index = (index + count) % count;
    }
    if (allowed(index)) return index;
    index += direction;
  }
  return undefined;
}
