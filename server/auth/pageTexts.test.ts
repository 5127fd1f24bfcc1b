/*
 * Checks the sign-in pages' wording twice over: through a running server, where the
 * Accept-Language header picks the language, and directly on `pageTexts`, where the count picks
 * the plural form.
 */
import { startTestServer, type TestServer } from '../testing/testServer';
import { pageTexts } from './pageTexts';

describe('the provider pages in the browser language', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(() => server.close());

  // German wins by its higher weight, `he-IL` finds the Hebrew texts and turns the page right to
  // left, and Hungarian, which has no texts, falls back to English.
  it.each([
    [
      'de-DE,de;q=0.9,en;q=0.5',
      'lang="de" dir="ltr"',
      '<h1>Anmeldung im Unternehmen</h1>',
      'Passwort',
    ],
    ['he-IL', 'lang="he" dir="rtl"', '<h1>כניסה לחשבון החברה</h1>', 'סיסמה'],
    ['en-US', 'lang="en" dir="ltr"', '<h1>Company sign-in</h1>', 'Password'],
    ['hu', 'lang="en" dir="ltr"', '<h1>Company sign-in</h1>', 'Password'],
  ])('%s: the sign-in page', async (acceptLanguage, html, heading, label) => {
    const answer = await server.raw('GET', '/company-sso/login', {
      'accept-language': acceptLanguage,
    });
    expect(answer.status).toBe(200);
    expect(answer.text).toContain(`<html ${html}>`);
    expect(answer.text).toContain(heading);
    expect(answer.text).toContain(`>${label}</label>`);
  });

  it('says a wrong password in the browser language', async () => {
    const answer = await server.raw(
      'POST',
      '/company-sso/login',
      { 'accept-language': 'fr', 'content-type': 'application/x-www-form-urlencoded' },
      `username=alice&password=wrong&redirectUrl=${encodeURIComponent(`${server.base}/session`)}`,
    );
    expect(answer.status).toBe(401);
    expect(answer.text).toContain('Compte ou mot de passe incorrect.');
  });
});

describe('the wait after too many attempts', () => {
  // Polish needs three forms: 1 is "one", 3 and 22 are "few", 5 is "many". Hebrew writes out one
  // and two seconds without a digit, and Chinese has a single form.
  it.each([
    ['en', 1, 'wait 1 second and'],
    ['en', 5, 'wait 5 seconds and'],
    ['pl', 1, 'odczekać 1 sekundę'],
    ['pl', 3, 'odczekać 3 sekundy'],
    ['pl', 5, 'odczekać 5 sekund'],
    ['pl', 22, 'odczekać 22 sekundy'],
    ['he', 1, 'להמתין שנייה אחת'],
    ['he', 2, 'להמתין שתי שניות'],
    ['he', 7, 'להמתין 7 שניות'],
    ['zh', 3, '请等待 3 秒'],
  ])('in %s for %i seconds', (language, seconds, words) => {
    expect(pageTexts(language).tooManyAttempts(seconds)).toContain(words);
  });
});
