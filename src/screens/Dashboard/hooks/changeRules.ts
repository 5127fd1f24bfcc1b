import { useEffect, useRef } from 'react';

/** What the screen does when one of the values it watches has changed since the last drawing. */
export type ChangeRule = {
  /** Compared by identity with the same rule's values of the drawing before. */
  watched: readonly unknown[];
  run: () => void;
  /**
   * Whether the rule also runs after the first drawing, for the values found then (the default:
   * most rules set the screen up from what the store already holds). Reactions to news alone say no.
   */
  onFirstRender?: boolean;
};

const unchanged = (before: readonly unknown[], now: readonly unknown[]) =>
  before.length === now.length && before.every((value, index) => Object.is(value, now[index]));

/**
 * Runs the rules whose watched values changed, after each drawing and in the order of the list,
 * each with the values of that drawing: what one rule changes reaches the next only with the next
 * drawing. The list keeps its length and order from one drawing to the next.
 */
export function useChangeRules(rules: readonly ChangeRule[]): void {
  const previous = useRef<(readonly unknown[] | null)[] | null>(null);
  useEffect(() => {
    const before =
      previous.current ?? rules.map((rule) => (rule.onFirstRender === false ? rule.watched : null));
    previous.current = rules.map((rule) => rule.watched);
    rules.forEach((rule, index) => {
      const last = before[index];
      if (last && unchanged(last, rule.watched)) return;
      rule.run();
    });
  });
}
