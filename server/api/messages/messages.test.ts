import { startTestServer, type TestServer } from '../../testing/testServer';
import { MESSAGE_LANGUAGES, MESSAGE_TEMPLATES } from './templates';
import { messageLanguage, translateMessage } from './translate';

const slotsOf = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((slot) => slot[1]).sort();

describe('the message templates', () => {
  it.each(MESSAGE_TEMPLATES.map((template) => [template.en, template] as const))(
    '"%s" has every language with the same slots',
    (_english, template) => {
      for (const language of MESSAGE_LANGUAGES) {
        expect([language, slotsOf(template[language])]).toEqual([language, slotsOf(template.en)]);
        expect(template[language]).not.toBe(template.en);
      }
    },
  );
});

describe('messageLanguage', () => {
  it.each([
    ['de', 'de'],
    ['de-CH,de;q=0.9,en;q=0.8', 'de'],
    ['en-US,en;q=0.9,de;q=0.8', null],
    ['hu,he;q=0.5', 'he'],
    ['fr;q=0.2,pt-BR;q=0.9', 'pt'],
    ['zh-Hans-CN', 'zh'],
    ['de;q=0,it', 'it'],
    ['hu', null],
    ['', null],
    [undefined, null],
  ])('reads %s as %s', (header, language) => {
    expect(messageLanguage(header)).toBe(language);
  });
});

describe('translateMessage', () => {
  it.each([
    [
      'de',
      'You already have a seat reserved on 13/03/2030.',
      'Sie haben für den 13.03.2030 bereits einen Sitzplatz reserviert.',
    ],
    [
      'he',
      'Seat seat4 and cafeteria seat seat503 reserved for 14/03/2030.',
      'המקום seat4 והמקום בקפטריה seat503 הוזמנו ל-14.03.2030.',
    ],
    [
      'zh',
      'Seats can be reserved up to 7 days ahead, until 20/03/2030.',
      '座位最多可提前 7 天预订，截至 2030/03/20。',
    ],
    [
      'fr',
      'The parameter userId may be given only once.',
      'The parameter userId may be given only once.',
    ],
  ] as const)('in %s: %s', (language, english, translated) => {
    expect(translateMessage(english, language)).toBe(translated);
  });
});

describe('answers over HTTP', () => {
  const TODAY = '2030-03-13';
  let server: TestServer;
  let tom: string;

  beforeEach(async () => {
    server = await startTestServer();
    tom = (await server.signIn('tom')).cookie;
  });
  afterEach(() => server.close());

  const takenSeat = JSON.stringify({
    bookingDate: TODAY,
    currentDate: TODAY,
    employeeUserId: 6,
    floorId: 1,
    locationId: 1,
    managerUserId: 2,
    propertyType: 'OFFICE',
    seatId: 3,
    status: 'BOOKED',
  });

  it.each([
    ['de-DE,de;q=0.9', 'Dieser Sitzplatz wurde gerade von jemand anderem reserviert.'],
    ['he', 'המקום הזה הוזמן זה עתה על ידי מישהו אחר.'],
    ['en-GB', 'This seat has just been reserved by someone else.'],
    ['hu', 'This seat has just been reserved by someone else.'],
  ])('refuse in the language asked for (%s)', async (acceptLanguage, start) => {
    const answer = await server.raw(
      'POST',
      '/api/v1/reservation',
      { cookie: tom, 'content-type': 'application/json', 'accept-language': acceptLanguage },
      takenSeat,
    );
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.text).message).toMatch(new RegExp(`^${start}`));
  });

  it.each([
    ['a list', '/api/v1/floor/list-floors-by-location/1/type/OFFICE'],
    ['a record', '/api/v1/configuration'],
  ])('leaves %s without messages exactly as in English', async (_kind, path) => {
    const answers = await Promise.all(
      ['en', 'de', 'he'].map((language) =>
        server.raw('GET', path, { cookie: tom, 'accept-language': language }),
      ),
    );
    expect(answers.map((answer) => answer.text)).toEqual(answers.map(() => answers[0].text));
  });

  it("gives a quick reservation's outcome in the language asked for", async () => {
    const answer = await server.raw(
      'POST',
      '/api/v1/reservation/give-me-a-seat',
      { cookie: tom, 'content-type': 'application/json', 'accept-language': 'de' },
      JSON.stringify({
        bookingDate: TODAY,
        currentDate: TODAY,
        employeeUserId: 6,
        locationId: 1,
        managerUserId: 2,
        cafeteria: false,
      }),
    );
    expect(JSON.parse(answer.text).response.responseMessage).toMatch(
      /^Sitzplatz seat\d+ für den 13\.03\.2030 reserviert\.$/,
    );
  });
});
