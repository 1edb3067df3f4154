// The secrets check itself: its rules on small records, and its recording in a real journey.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { logIn, startJourney, type Journey } from './harness';
import { findLeaks, type JourneyRecord } from './secrets';

/**
 * withoutContractToken cuts this prefix off an address before it looks at the path, so the closing
 * slash matters: what is left starts with "app/", as the entries of TOKEN_QUERY_PATHS do.
 */
const HOST = 'http://127.0.0.1:9/jwrm/';
const TOKEN = '0123456789abcdef0123456789abcdef';
/**
 * Each value has at least six characters, the shortest length findLeaks searches for. The second
 * password changes when URL-encoded, to p%40ss%20w0rd, so it is looked for in both spellings.
 */
const secrets = { passwords: ['demo1234', 'p@ss w0rd'], tokens: [TOKEN], smsCodes: ['204517'] };

/**
 * Fills in the lists a case leaves out, so that a leak can come only from the part the case names.
 */
const record = (part: Partial<JourneyRecord>): JourneyRecord => ({
  consoleLines: [],
  pageErrors: [],
  serverLog: [],
  requestUrls: [],
  probes: [],
  ...part,
});

describe('the rules', () => {
  // Each case gives a name, the part of the record it fills and the kinds of leak expected; an
  // empty list means the text is allowed. For the JSON post, the path left after HOST is
  // app/parkpushnotice/save, which is listed, and its one token value is known, so the parameter
  // is dropped before the search. On app/user/info the same parameter stays and is reported. With
  // the token in fileName too, dropping the parameter still leaves one copy, hence one leak.
  const cases: [string, Partial<JourneyRecord>, string[]][] = [
    ['a token in a console line', { consoleLines: [`log: token ${TOKEN}`] }, ['tokens']],
    ['a password in a page error', { pageErrors: ['Error: bad demo1234'] }, ['passwords']],
    ['the fake phone line of the SMS code', { serverLog: ['[sms] 13800138000 code 204517'] }, []],
    ['the SMS code in another line', { serverLog: ['[req] POST /jwrm/x/204517 ()'] }, ['smsCodes']],
    [
      'a token on the fake phone line',
      { serverLog: [`[sms] 13800138000 code ${TOKEN}`] },
      ['tokens'],
    ],
    [
      'a token in the query of a JSON post',
      { requestUrls: [`${HOST}app/parkpushnotice/save?token=${TOKEN}`] },
      [],
    ],
    [
      'a token in the query of the follow status update',
      { requestUrls: [`${HOST}app/mymonitorcorporation/update?token=${TOKEN}`] },
      [],
    ],
    [
      'a file download link',
      { requestUrls: [`${HOST}app/vqrmfile/download/?token=${TOKEN}&filePath=a%2Fb&fileName=x`] },
      [],
    ],
    [
      'the same query on another host',
      { requestUrls: [`http://other.example/jwrm/app/parkpushnotice/save?token=${TOKEN}`] },
      ['tokens'],
    ],
    [
      'a token in the query of another path',
      { requestUrls: [`${HOST}app/user/info?token=${TOKEN}`] },
      ['tokens'],
    ],
    [
      'a token elsewhere in a download link',
      { requestUrls: [`${HOST}app/vqrmfile/download/?token=${TOKEN}&fileName=${TOKEN}`] },
      ['tokens'],
    ],
    [
      'a password in an address, encoded',
      { requestUrls: [`${HOST}app/x?q=p%40ss%20w0rd`] },
      ['passwords'],
    ],
    [
      'a token in a shared link',
      {
        probes: [
          {
            messaging: {
              shares: [{ record: { webpageUrl: `https://s/#/JWParkShare?token=${TOKEN}` } }],
            },
          },
        ],
      },
      ['tokens'],
    ],
    [
      'a download link in a share',
      {
        probes: [
          {
            messaging: {
              shares: [{ record: { webpageUrl: `${HOST}app/vqrmfile/download/?token=${TOKEN}` } }],
            },
          },
        ],
      },
      ['tokens'],
    ],
    [
      'nothing secret',
      { consoleLines: ['log: 13800138000'], requestUrls: [`${HOST}app/login`] },
      [],
    ],
  ];
  for (const [name, part, kinds] of cases) {
    test(name, () => {
      const leaks = findLeaks(record(part), secrets, HOST);
      // Compares the whole list, so a second leak of the right kind would fail the case as well.
      assert.deepEqual(
        leaks.map((l) => l.kind),
        kinds,
      );
      // A failure message never shows the secret itself.
      for (const leak of leaks)
        assert.ok(!leak.text.includes(TOKEN) && !leak.text.includes('demo1234'));
    });
  }

  // The two characters of "p1" are below the minimum of six, so no search term is made from it and
  // even an exact match gives no leak.
  test('secrets too short to tell from chance text are not looked for', () => {
    const short = { passwords: ['p1'], tokens: [], smsCodes: [] };
    assert.deepEqual(findLeaks(record({ consoleLines: ['log: p1'] }), short, HOST), []);
  });
});

describe('in a journey', () => {
  // Both tests share this journey, and each opens a fresh page in it.
  let j: Journey;
  before(async () => {
    j = await startJourney();
  });
  after(async () => {
    await j?.close();
  });

  test('a token in the page console fails the check', async () => {
    const page = await j.freshPage();
    await page.goto(j.server.url);
    await logIn(page);
    await page.getByText('更多', { exact: true }).first().waitFor();
    // Read only after the more tab has shown, when the login has finished and the services have
    // issued a token.
    const [token] = j.server.secrets().tokens;
    await page.evaluate((t) => console.info('token is', t), token);
    // The pattern expects <tokens> in place of the value, so it checks the masking along with the
    // detection.
    await assert.rejects(j.checkSecrets(), /tokens in page console: info: token is <tokens>/);
  });

  test('a shared link recorded before a reload is still checked', async () => {
    const page = await j.freshPage();
    await page.goto(j.server.url);
    await logIn(page);
    await page.getByText('更多', { exact: true }).first().waitFor();
    const token = j.server.secrets().tokens.at(-1)!;
    // Puts the link straight into the page's probe, without the app's share flow. Its section is
    // messaging, which is not among DOWNLOAD_LINK_SECTIONS, so no token is excused there.
    await page.evaluate((t) => {
      (window as any).__vqpark.platform.messaging.shares.push({
        scene: 'session',
        record: { webpageUrl: `https://share.example/#/JWParkShare?token=${t}` },
      });
    }, token);
    // The reload throws away the window object and the pushed entry with it, so the leak can be
    // found only in a copy taken before.
    await page.reload();
    await page.getByText('更多', { exact: true }).first().waitFor();
    await assert.rejects(
      j.checkSecrets(),
      /tokens in platform probe messaging\.shares\[0\]\.record\.webpageUrl/,
    );
  });
});
