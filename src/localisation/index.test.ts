/*
 * Checks the text lookup through its exported functions: a dotted key goes in, and a catalogue
 * text, a chosen plural form or a visible marker comes out. The blocks share the module's state,
 * so their order counts. Locale changes are undone after each test, but translations added for the
 * plural block stay registered, and the blocks before it rely on English being the only language
 * there: "de" still shows English in them.
 */
import { appTexts } from './appTexts';
import { de } from './catalogues/de';
import { he } from './catalogues/he';
import { pl } from './catalogues/pl';
import { zh } from './catalogues/zh';
import {
  addTranslation,
  en,
  getLocale,
  setLocale,
  string,
  type CatalogueKey,
  type CatalogueTree,
} from './index';

/**
 * Walks the tree depth first and joins the names with dots, so { tab: { home: 'Home' } } gives
 * "tab.home". It also descends into a plural text, whose forms would come out as paths such as
 * "x.one"; the lookup answers those with a marker.
 */
function leafKeys(tree: CatalogueTree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([name, node]) =>
    typeof node === 'string' ? [`${prefix}${name}`] : leafKeys(node, `${prefix}${name}.`),
  );
}

/**
 * Built while the file loads, because it.each needs its table before any test runs. It covers the
 * English catalogue only, not the app's own texts.
 */
const catalogueKeys = leafKeys(en) as CatalogueKey[];

// The locale is a module variable, so without this reset a test that ends in "fr" would pass it on
// to the next.
afterEach(() => setLocale('en'));

describe('catalogue', () => {
  it('holds every section and text', () => {
    expect(Object.keys(en)).toHaveLength(26);
    // Counts leaves at every depth, where the check above counts top-level sections; adding or
    // dropping a text means changing this number.
    expect(catalogueKeys).toHaveLength(105);
  });

  it.each(catalogueKeys)('%s is a non-empty text', (key) => {
    // Both values go to every key, since slots ignore params they don't name. A slot with any
    // other name would leave a marker, which the pattern below catches by its word "missing".
    const text = string(key, { name: 'Ann', property: 'B2' });
    expect(text.trim()).not.toBe('');
    expect(text).not.toMatch(/missing|\{\{/);
  });

  it('keeps the texts exactly, typographic apostrophe and odd keys included', () => {
    // The escapes keep two look-alike characters apart: a curly apostrophe here, a straight one in
    // the next text. Evening them out in the catalogue fails the test.
    expect(string('reservation_type.team')).toBe('My Team\u2019s Seats');
    expect(string('empty_message.Cancelled')).toBe('You haven\u0027t cancelled any reservations');
    expect(string('termsAndConditions.disAgree')).toBe('Disagree');
    expect(string('dashboard.calendarItem.floor')).toBe('Floor');
  });

  it("finds the app's own texts without adding them to the catalogue", () => {
    expect(string('my_reservation.seat_map_unavailable')).toBe(
      appTexts.my_reservation.seat_map_unavailable,
    );
    expect(catalogueKeys).not.toContain('my_reservation.seat_map_unavailable');
    // No French texts are registered in this file, so the lookup ends at the English pair, whose
    // second member is the app's own texts.
    setLocale('fr');
    expect(string('my_reservation.seat_map_unavailable')).toBe(
      appTexts.my_reservation.seat_map_unavailable,
    );
  });
});

describe('string', () => {
  it('starts in English', () => {
    expect(getLocale()).toBe('en');
    expect(string('tab.home')).toBe('Home');
  });

  // "en-gb" is cut to "en", while "constructor", "__proto__" and "toString" exist on every plain
  // object: without the own-property check the lookup would take an inherited member for a list of
  // catalogues.
  it.each(['fr', 'xx', 'en-gb', 'de', 'constructor', '__proto__', 'toString', ''])(
    'falls back to English in the locale "%s"',
    (locale) => {
      setLocale(locale);
      // The locale is kept as given, even when no catalogue matches; the fallback happens at each
      // lookup.
      expect(getLocale()).toBe(locale);
      expect(string('tab.my_profile')).toBe('My Profile');
      expect(string('qrcode.modal_sub_title')).toBe(
        'Please allow camera persmission for QR code scanning',
      );
    },
  );

  it('fills slots by name, numbers included', () => {
    expect(string('empty_message.no_general_available_seats', { property: '3rd Floor' })).toBe(
      'Sorry, no general seats are available at the moment for the 3rd Floor',
    );
    expect(string('empty_message.no_available_seats', { name: 'Ann Lee', property: 7 })).toBe(
      'Sorry, no seats assigned to Ann Lee are available at the moment for the 7',
    );
  });

  // Slots are filled in one pass by a callback, so the inserted "{{property}}" is not filled
  // again. As a plain replacement string, "$&" would turn into the matched "{{name}}".
  it('shows a value as given, even when it looks like a slot or a replacement pattern', () => {
    expect(
      string('empty_message.no_available_seats', { name: '{{property}} $& $1', property: 'B2' }),
    ).toBe('Sorry, no seats assigned to {{property}} $& $1 are available at the moment for the B2');
  });

  it('keeps lookup options out of the params', () => {
    expect(string('tab.home', { locale: 'xx', defaultValue: 'Other' })).toBe('Home');
  });

  it('puts a stable, visible marker where a slot has no value', () => {
    const withoutParams = string('empty_message.no_general_available_seats');
    // The text's slot is "property", so a value for "name" must leave the marker as it is.
    expect(withoutParams).toBe(string('empty_message.no_general_available_seats', { name: 'x' }));
    expect(withoutParams).not.toBe('Sorry, no general seats are available at the moment for the ');

    const onB2 = string('empty_message.no_available_seats', { property: 'B2' });
    const onB3 = string('empty_message.no_available_seats', { property: 'B3' });
    expect(onB2).toMatch(
      /^Sorry, no seats assigned to \S.* are available at the moment for the B2$/,
    );
    // With the differing endings cut off, the rest must match: the marker for "name" may not
    // depend on the other params.
    expect(onB2.replace(/B2$/, '')).toBe(onB3.replace(/B3$/, ''));
  });

  it('gives the same marker for "tab.profile" on every lookup and in every locale', () => {
    const first = string('tab.profile');
    expect(first).toBeTruthy();
    expect(string('tab.profile')).toBe(first);
    setLocale('fr');
    expect(string('tab.profile')).toBe(first);
    // Screens compare looked-up texts, so the marker must not equal the text of a real tab.
    expect(first).not.toBe(string('tab.home'));
    expect(first).not.toBe(string('tab.reservations'));
  });

  it('never fails, even for keys outside the catalogue at run time', () => {
    // The cast drops the key type, so that strings the type check would refuse can be tried at run
    // time.
    const lookUp = string as (key: string) => string;
    expect(lookUp('tab')).toBe(lookUp('tab'));
    expect(typeof lookUp('tab')).toBe('string');
    expect(typeof lookUp('tab.constructor')).toBe('string');
    expect(lookUp('no.such.key')).not.toBe(lookUp('no.such.other'));
  });

  // Each key fails at a different step: "tab" ends on a section, "tab.home.length" goes on past a
  // text, "tab.constructor" is inherited, and "tab." and ".tab.home" contain an empty name.
  it.each([
    'tab',
    'tab.home.length',
    'tab.constructor',
    'tab.__proto__',
    '__proto__.tab.home',
    'toString',
    '',
    'tab.',
    '.tab.home',
  ])('gives the marker, not a text or an object, for "%s"', (key) => {
    const lookUp = string as (key: string) => string;
    expect(lookUp(key)).toBe(lookUp(key));
    expect(lookUp(key)).not.toBe(string('tab.home'));
    expect(lookUp(key)).toContain(key);
  });

  // The type checker does the testing here: a directive whose next line has no error is itself an
  // error. The calls still run and simply return markers.
  it('accepts only catalogue keys and "tab.profile" in the type check', () => {
    // @ts-expect-error an unknown key is refused
    string('tab.unknown');
    // @ts-expect-error a section is not a text
    string('dashboard.calendarItem');
    // @ts-expect-error keys are case-sensitive
    string('empty_message.cancelled');
    expect(string('tab.profile')).toBe(string('tab.profile'));
  });
});

describe('a text that holds a count', () => {
  // French is left out, because the fallback test below needs a language without texts.
  beforeAll(() => {
    addTranslation('pl', pl);
    addTranslation('he', he);
    addTranslation('zh', zh);
    addTranslation('de', de);
  });

  // Polish tells one, few and many apart, Hebrew one and two, Chinese nothing; 0 and 22 catch a
  // choice made by "1 or not".
  it.each([
    ['en', 0, 'Reserve 0 days', 'Do you want to cancel the 0 selected reservations?'],
    ['en', 1, 'Reserve 1 day', 'Do you want to cancel the 1 selected reservation?'],
    ['en', 2, 'Reserve 2 days', 'Do you want to cancel the 2 selected reservations?'],
    ['en', 5, 'Reserve 5 days', 'Do you want to cancel the 5 selected reservations?'],
    ['en', 22, 'Reserve 22 days', 'Do you want to cancel the 22 selected reservations?'],
    ['pl', 0, 'Zarezerwuj 0 dni', 'Czy anulować 0 zaznaczonych rezerwacji?'],
    ['pl', 1, 'Zarezerwuj 1 dzień', 'Czy anulować 1 zaznaczoną rezerwację?'],
    ['pl', 2, 'Zarezerwuj 2 dni', 'Czy anulować 2 zaznaczone rezerwacje?'],
    ['pl', 5, 'Zarezerwuj 5 dni', 'Czy anulować 5 zaznaczonych rezerwacji?'],
    ['pl', 22, 'Zarezerwuj 22 dni', 'Czy anulować 22 zaznaczone rezerwacje?'],
    ['he', 0, 'הזמנה ל-0 ימים', 'לבטל את 0 ההזמנות שנבחרו?'],
    ['he', 1, 'הזמנה ל-1 יום', 'לבטל 1 הזמנה שנבחרה?'],
    ['he', 2, 'הזמנה ל-2 ימים', 'לבטל את 2 ההזמנות שנבחרו?'],
    ['he', 5, 'הזמנה ל-5 ימים', 'לבטל את 5 ההזמנות שנבחרו?'],
    ['he', 22, 'הזמנה ל-22 ימים', 'לבטל את 22 ההזמנות שנבחרו?'],
    ['zh', 0, '预订 0 天', '您要取消所选的 0 项预订吗？'],
    ['zh', 1, '预订 1 天', '您要取消所选的 1 项预订吗？'],
    ['zh', 2, '预订 2 天', '您要取消所选的 2 项预订吗？'],
    ['zh', 5, '预订 5 天', '您要取消所选的 5 项预订吗？'],
    ['zh', 22, '预订 22 天', '您要取消所选的 22 项预订吗？'],
    ['de', 0, '0 Tage reservieren', 'Möchten Sie die 0 ausgewählten Reservierungen stornieren?'],
    ['de', 1, '1 Tag reservieren', 'Möchten Sie die 1 ausgewählte Reservierung stornieren?'],
    ['de', 2, '2 Tage reservieren', 'Möchten Sie die 2 ausgewählten Reservierungen stornieren?'],
    ['de', 5, '5 Tage reservieren', 'Möchten Sie die 5 ausgewählten Reservierungen stornieren?'],
    ['de', 22, '22 Tage reservieren', 'Möchten Sie die 22 ausgewählten Reservierungen stornieren?'],
  ])('in "%s" for %d reads "%s" and "%s"', (locale, count, reserve, confirm) => {
    // The count does two jobs, choosing the form and filling the slot. In Polish 22 selects "few",
    // so it reads like 2 ("zaznaczone rezerwacje"), while 5 selects "many" ("zaznaczonych
    // rezerwacji").
    setLocale(locale);
    expect(string('multiDay.reserve', { count })).toBe(reserve);
    expect(string('cancelSelection.confirm', { count })).toBe(confirm);
  });

  it('takes the rules of the language the text is written in', () => {
    // A region form follows its language's texts and rules.
    setLocale('pl-PL');
    // "pl-PL" has no entry, so its first part "pl" supplies both the text and the plural rules.
    expect(string('multiDay.reserve', { count: 22 })).toBe('Zarezerwuj 22 dni');
    // A language without the texts shows English's forms by English's rules.
    // French counts 0 as one, English does not.
    setLocale('fr');
    // The lookup returns "en" with the text, and English puts 0 under "other". French rules would
    // pick "one" and give "Reserve 0 day".
    expect(string('multiDay.reserve', { count: 0 })).toBe('Reserve 0 days');
    expect(string('multiDay.reserve', { count: 1 })).toBe('Reserve 1 day');
  });

  it('takes the "other" form where the count is missing or not a number', () => {
    // A missing count becomes NaN, which selects "other", and the slot shows its marker. Below,
    // "many" is NaN too: it is shown as a value, not taken as the name of a form.
    expect(string('multiDay.reserve')).toMatch(/^Reserve \S.* days$/);
    expect(string('multiDay.reserve', { count: 'many' })).toBe('Reserve many days');
  });

  it('tells one from the others on an engine without plural rules, rather than throwing', () => {
    const rules = Intl.PluralRules;
    try {
      // Takes effect at once because the rules are looked up on each call. The finally block puts
      // them back even when an expectation fails, as Intl is shared with the tests that follow.
      (Intl as { PluralRules?: unknown }).PluralRules = undefined;
      setLocale('en');
      expect(string('multiDay.reserve', { count: 1 })).toBe('Reserve 1 day');
      expect(string('multiDay.reserve', { count: 3 })).toBe('Reserve 3 days');
    } finally {
      (Intl as { PluralRules?: unknown }).PluralRules = rules;
    }
  });

  it('is one key in the type check, its forms are not', () => {
    // @ts-expect-error a form is chosen by the count, not named
    string('multiDay.reserve.one');
    expect(string('cancelSelection.count', { count: 1 })).toBe('1 selected');
  });
});
