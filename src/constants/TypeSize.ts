/**
 * The font sizes by the part they play, beside the colour roles: a size changes here once. The
 * system's text scale multiplies each of them.
 */
export const TypeSize = {
  /** Onboarding titles, a scanned seat, the chosen day's number: the largest words of a screen. */
  display: 24,
  /** Screen headers. */
  title: 20,
  /** A person's name, section headings, a dialog's heading. */
  heading: 18,
  /** Card titles, the chosen option of a group. */
  subheading: 16,
  /** Body text, list entries, dialog messages. */
  body: 15,
  /** Secondary lines: card fields, descriptions. */
  bodySmall: 14,
  /** Button titles, a quick box option, an identifier under a name. */
  label: 13,
  /** Small labels: chips, the legend, dialog choices, times, a card's seat caption. */
  caption: 12,
  /** The smallest text: tab labels, the weekday above a day number. */
  micro: 10,
} as const;

export type TypeRole = keyof typeof TypeSize;
