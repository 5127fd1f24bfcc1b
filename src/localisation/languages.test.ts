/*
 * Pins by tables how a language tag becomes one of the app's codes or null, and which of three
 * sources decides the shown language once their tags have been read that way.
 */
import { chooseLanguage, supportedLanguage, type LanguageSources } from './languages';

describe('supportedLanguage', () => {
  it.each([
    ['DE', 'de'],
    ['de-CH', 'de'],
    ['pt_BR', 'pt'],
    ['zh-Hans-CN', 'zh'],
    [' fr ', 'fr'],
    ['HE-il', 'he'],
    ['hu', null],
    ['', null],
    ['constructor', null],
    [null, null],
  ])('%s gives %s', (tag, code) => {
    // "pt_BR" is no code as a whole, so its first part "pt" counts. "constructor" gives null
    // because the codes are held in a Set, which has no inherited entries.
    expect(supportedLanguage(tag)).toBe(code);
  });
});

describe('chooseLanguage', () => {
  const none: LanguageSources = { own: null, record: null, device: [] };
  it.each<[string, Partial<LanguageSources>, string]>([
    ['the record', { record: 'DE' }, 'de'],
    ['the record in a region form', { record: 'de-CH' }, 'de'],
    ['the record with an underscore region', { record: 'pt_BR' }, 'pt'],
    ['the record over the device', { record: 'FR', device: ['de-DE'] }, 'fr'],
    [
      'an unknown record language as English, not the device',
      { record: 'HU', device: ['de'] },
      'en',
    ],
    ['the device before a record', { device: ['he-IL', 'en-US'] }, 'he'],
    ['the first device language the app knows', { device: ['hu-HU', 'nl-BE'] }, 'nl'],
    ['English for unknown device languages', { device: ['hu', 'fi'] }, 'en'],
    ['English with nothing known', {}, 'en'],
    ['the own choice over the record', { own: 'zh', record: 'DE' }, 'zh'],
    ['the own choice before a record', { own: 'it', device: ['de'] }, 'it'],
    ['an unreadable own choice as none', { own: 'true', record: 'PL' }, 'pl'],
  ])('takes %s', (_case, sources, code) => {
    // A case names only the sources that matter to it. An unknown own choice ("true") passes the
    // decision on to the record, but an unknown record ("HU") ends it at English without asking
    // the device.
    expect(chooseLanguage({ ...none, ...sources })).toBe(code);
  });
});
