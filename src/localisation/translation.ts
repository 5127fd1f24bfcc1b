import type { appTexts } from './appTexts';
import type { en } from './en';
import type { PluralText } from './plural';

// A language's texts follow the English trees key for key; a key English lacks is a type error,
// and the completeness test names any key a language still lacks. A plural text takes the forms
// of the language's own plural rules, which need not be English's.
type Texts<Tree> = {
  readonly [Name in keyof Tree]?: Tree[Name] extends string
    ? string
    : Tree[Name] extends PluralText
      ? PluralText
      : Texts<Tree[Name]>;
};

/** One language: its catalogue and the app's own texts, in that language. */
export type Translation = {
  readonly catalogue: Texts<typeof en>;
  readonly appTexts: Texts<typeof appTexts>;
};
