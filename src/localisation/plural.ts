/** The forms a text that holds a count can take, named as Intl.PluralRules names them. */
export const PLURAL_CATEGORIES = ['zero', 'one', 'two', 'few', 'many', 'other'] as const;

export type PluralCategory = (typeof PLURAL_CATEGORIES)[number];

/** A text that holds a count: one form per plural category of its language, `other` always. */
export type PluralText = { readonly other: string } & {
  readonly [Category in PluralCategory]?: string;
};

// A node of a text tree is a plural text, not a section, when it holds `other`; no section of
// the trees is named so.
export const isPluralText = (node: unknown): node is PluralText =>
  node !== null && typeof node === 'object' && typeof (node as PluralText).other === 'string';
