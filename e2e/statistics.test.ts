// The statistics reports and the home report tiles, as a user goes through them.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  type Journey,
  logIn,
  screenshot,
  stackIs,
  startJourney,
  toastsSeen,
  waitForToast,
} from './harness';

let j: Journey;
before(async () => {
  j = await startJourney();
});
after(async () => {
  await j?.close();
});

/**
 * The order carries meaning: the statistics tab is compared with it as a whole, and its first five
 * entries are the home set a new user starts with.
 */
const CATALOGUE = [
  '总体排名',
  '行业排名',
  '行业分类',
  '销售额报表',
  '纳税报表',
  '物流报表',
  '用电报表',
  '用地报表',
  '产能报表',
];

/**
 * "exact" matters for strings only; Playwright ignores it for a regular expression, so patterns
 * passed here bring their own ^ and $. The visibility filter leaves out matches that are in the
 * document but not shown.
 */
const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const press = (page: Page, text: string) => visible(page, text).first().click();
/**
 * Polls from the test process, because the conditions look at the server's request log and not at
 * the page. The condition is tried before the deadline, so one that already holds returns at once;
 * otherwise it is tried every 50 ms for about ten seconds.
 */
const until = async (check: () => boolean, what: string) => {
  const deadline = Date.now() + 10000;
  while (!check()) {
    if (Date.now() > deadline) assert.fail(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
};
/** The form fields of the requests to `path`, in arrival order. */
const sent = (path: string) =>
  j.server.requests.filter((r) => r.path === path).map((r) => Object.fromEntries(r.fields));
/** The popup shown now (the report keeps its pickers' popups mounted). */
const popup = (page: Page) => page.getByRole('dialog').filter({ visible: true }).last();
/** A chart's text as drawn in its SVG. */
const chartText = (page: Page, text: string) =>
  page.locator('svg text').filter({ hasText: text }).first();
/** The list's rows as drawn, spaces kept. */
const listRows = (page: Page, pattern: RegExp) =>
  page.evaluate(
    (source) =>
      [...document.querySelectorAll('div')]
        .filter((el) => el.children.length === 0 && new RegExp(source).test(el.textContent ?? ''))
        .filter((el) => el.getClientRects().length > 0)
        .map((el) => el.textContent),
    pattern.source,
  );

/**
 * The tests lean on freshPage for a clean start: waiting for exactly two ranking requests works
 * only if those of earlier tests are gone, a canned reply set in one test must not reach the next,
 * and the last test needs the home set back at its first five reports.
 */
async function loggedIn(): Promise<Page> {
  const page = await j.freshPage();
  await page.goto(j.server.url);
  await logIn(page);
  await stackIs(page, ['Main']);
  return page;
}

/**
 * Returns once the report screen is drawn, which may be before its data has come. Callers that
 * count requests or read the chart wait for those themselves.
 */
async function openReport(page: Page, title: string) {
  await page.getByRole('tab', { name: '统计' }).click();
  await press(page, title);
  await stackIs(page, ['Main', 'StatisticsStatement']);
  await visible(page, '报表').waitFor();
}

test('the statistics tab: nine tiles in catalogue order; "总体排名" ranks with its chart and list', async () => {
  const page = await loggedIn();
  await page.getByRole('tab', { name: '统计' }).click();
  // allInnerTexts below reads whatever is there without waiting, so each tile has to be on screen
  // first.
  for (const title of CATALOGUE) await visible(page, title).waitFor();
  const order = await page
    .getByText(new RegExp(`^(${CATALOGUE.join('|')})$`))
    .filter({ visible: true })
    .allInnerTexts();
  assert.deepEqual(order, CATALOGUE);
  await screenshot(page, 'statistics-tab');

  // Counted before the report opens, so that slicing the log at this point leaves only the
  // requests the report itself caused.
  const companiesBefore = sent('app/parkcompany/list').length;
  await press(page, '总体排名');
  await stackIs(page, ['Main', 'StatisticsStatement']);
  await visible(page, '选择日期区间').waitFor();
  await visible(page, '指标').waitFor();
  await visible(page, '销售额收入').first().waitFor();
  await page
    .getByText(/^\d{4}\/\d{2}-\d{4}\/\d{2}$/)
    .filter({ visible: true })
    .waitFor();
  await chartText(page, '澜石精密...').waitFor();
  await chartText(page, '锦程物流...').waitFor();
  await listRowsFirst(page, '1.  澜石精密装备制造有限公司');
  // listRows reads once without waiting, which is why the first row is awaited above. It compares
  // textContent, so the two spaces after the dot count; only the pattern's source reaches the
  // page, so flags would be lost.
  const rows = await listRows(page, /^\d\.  /);
  assert.equal(rows.length, 5);
  assert.ok(
    rows.some((r) => /^\d\.  锦程物流$/.test(r ?? '')),
    `rows ${rows}`,
  );
  await visible(page, /^[\d.]+ 万元$/)
    .first()
    .waitFor();
  // The company request: the first page of all park companies, no report field.
  const company = j.server.requests
    .filter((r) => r.path === 'app/parkcompany/list')
    .slice(companiesBefore);
  assert.equal(company.length, 1);
  // Comparing the complete list of names, in order, also proves that no further field was sent.
  assert.deepEqual(
    company[0].fields.map(([name]) => name),
    ['token', 'userid', 'page', 'limit'],
  );
  assert.equal(Object.fromEntries(company[0].fields).limit, '20');
  const ranking = sent('app/companyranking/list');
  assert.equal(ranking.at(-1)!.type, 'sales');
  assert.equal(ranking.at(-1)!.limit, '5');
  await screenshot(page, 'statistics-ranking');

  // Another indicator asks again.
  await press(page, '指标');
  await popup(page).getByText('纳税', { exact: true }).click();
  await popup(page).getByText('确定', { exact: true }).click();
  // The new leader shows that the answer has been drawn, so the last request in the log is by now
  // the one for the new indicator.
  await listRowsFirst(page, '1.  临港新材料股份有限公司');
  assert.equal(sent('app/companyranking/list').at(-1)!.type, 'paytaxes');
  assert.deepEqual(j.pageErrors, []);
});

/**
 * Waits for a shown div without child elements whose text is exactly this one. Its place in the
 * list is not looked at; the number at the start of the text stands for it. Comparing textContent
 * keeps the double space after the dot, which getByText would fold into one.
 */
async function listRowsFirst(page: Page, text: string) {
  await page.waitForFunction(
    (want) =>
      [...document.querySelectorAll('div')].some(
        (el) =>
          el.children.length === 0 && el.textContent === want && el.getClientRects().length > 0,
      ),
    text,
  );
}

test('the date popup: turned and cancelled, it sends nothing and shows the range asked', async () => {
  const page = await loggedIn();
  await openReport(page, '总体排名');
  await chartText(page, '澜石精密...').waitFor();
  // The report asks again once the first company settles its choices: count from there.
  await until(() => sent('app/companyranking/list').length === 2, 'the settled request');
  // A locator is looked up anew at each use, so this one matches whatever range the row shows at
  // that time.
  const row = page.getByText(/^\d{4}\/\d{2}-\d{4}\/\d{2}$/).filter({ visible: true });
  const shown = await row.innerText();
  // Taken only after both opening requests have arrived; otherwise the second would be counted as
  // one the popup sent.
  const asked = sent('app/companyranking/list').length;
  await press(page, '选择日期区间');
  await popup(page).getByText('开始时间').waitFor();
  await popup(page).getByText('结束时间').waitFor();
  // The start picker comes first: an earlier year, then a month.
  const year = Number(shown.slice(0, 4)) - 1;
  // Both pickers can offer the same year and month, so first() is what keeps the choice on the
  // start picker. With a shown range starting in 2025, the year picked is 2024.
  await popup(page).getByText(`${year}年`, { exact: true }).first().click();
  await popup(page).getByText('3月', { exact: true }).first().click();
  // The row follows the pickers before anything is confirmed. Waiting for that makes sure there is
  // a change for the cancel button to undo; otherwise the old range reappearing would prove
  // nothing.
  await page
    .getByText(new RegExp(`^${year}/03-`))
    .filter({ visible: true })
    .waitFor();
  await screenshot(page, 'statistics-date-popup');
  await popup(page).getByText('取消', { exact: true }).click();
  await page.getByText(shown, { exact: true }).filter({ visible: true }).waitFor();

  // Confirmed, it asks from the first day of the start month.
  await press(page, '选择日期区间');
  // Cancelling threw the first choice away, so year and month are picked again.
  await popup(page).getByText(`${year}年`, { exact: true }).first().click();
  await popup(page).getByText('3月', { exact: true }).first().click();
  await popup(page).getByText('确定', { exact: true }).click();
  // The request writes the start as year, month and day without separators: March 2024 becomes
  // 20240301.
  await until(
    () => sent('app/companyranking/list').some((f) => f.startAccount === `${year}0301`),
    'the new range',
  );
  // Cancelled, the popup sent nothing: the confirmed range is the only request since.
  assert.deepEqual(
    sent('app/companyranking/list')
      .slice(asked)
      .map((f) => f.startAccount),
    [`${year}0301`],
  );
  assert.deepEqual(j.pageErrors, []);
});

test('"销售额报表": a company settles, six months; "临港" chosen in the search; four quarters', async () => {
  const page = await loggedIn();
  await openReport(page, '销售额报表');
  // The wait accepts two or more requests, but the comparison after it takes the whole list, so
  // exactly two must have been sent, both for the same company.
  await until(() => sent('app/treportsales/list').length >= 2, 'the settled request');
  assert.deepEqual(
    sent('app/treportsales/list').map((f) => f.companyid),
    ['PC101', 'PC101'],
  );
  await visible(page, '澜石精密装备制造有限公司').waitFor();
  // Month rows look like "1.  2024-05". Counting to exactly six also waits out a list that is only
  // partly drawn.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('div')].filter(
        (el) =>
          el.children.length === 0 &&
          /^\d\.  \d{4}-\d{2}$/.test(el.textContent ?? '') &&
          el.getClientRects().length > 0,
      ).length === 6,
  );
  await chartText(page, '同比值').waitFor();

  await press(page, '选择企业');
  await stackIs(page, ['Main', 'StatisticsStatement', 'RiskParkCompanySearch']);
  const search = page.getByPlaceholder('搜索', { exact: true }).filter({ visible: true });
  await search.fill('临港');
  await search.press('Enter');
  // Looks for the name without the searched "临港" and not as an exact match, so the row is also
  // found when the searched part is drawn in an element of its own.
  await page
    .getByText('新材料股份有限公司', { exact: false })
    .filter({ visible: true })
    .first()
    .click();
  await stackIs(page, ['Main', 'StatisticsStatement']);
  await visible(page, '临港新材料股份有限公司').waitFor();
  // The log is known to hold requests for this path by now, so at(-1) cannot be undefined. The
  // opening ones carry PC101, which keeps this wait from ending early.
  await until(
    () => sent('app/treportsales/list').at(-1)!.companyid === 'PC103',
    'the chosen company',
  );

  await press(page, '时间周期');
  await popup(page).getByText('近4季度', { exact: true }).click();
  await popup(page).getByText('确定', { exact: true }).click();
  await until(() => sent('app/treportsales/list').at(-1)!.accountType === 'q', 'the quarters');
  const last = sent('app/treportsales/list').at(-1)!;
  assert.deepEqual([last.accountType, last.limit, last.companyid], ['q', '4', 'PC103']);
  // Quarter rows end in a single digit, as in "1.  2024-3". The closing $ keeps month rows from
  // matching, so leftovers of the earlier list cannot make up the four.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('div')].filter(
        (el) =>
          el.children.length === 0 &&
          /^\d\.  \d{4}-\d$/.test(el.textContent ?? '') &&
          el.getClientRects().length > 0,
      ).length === 4,
  );
  await visible(page, '近4季度').first().waitFor();
  await screenshot(page, 'statistics-sales-quarters');
  assert.deepEqual(j.pageErrors, []);
});

test('"行业分类": no filter rows, the industries as a ring; a name never reaches the tooltip as markup', async () => {
  const page = await loggedIn();
  const alerts: string[] = [];
  // Once a listener is attached, Playwright no longer dismisses dialogs by itself, and an open one
  // would block the page.
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.dismiss();
  });
  // Read as markup, this becomes an image that fails to load and then raises an alert. The test
  // watches for both traces: the alert and an img element with that source.
  const name = '<img src=x onerror=alert(1)>';
  // Has to be in place before the report opens, because opening it sends the request.
  j.server.fail('app/companyranking/countList', {
    kind: 'reply',
    body: {
      resultCode: '0',
      data: [
        { industry: name, amount: 5 },
        { industry: '医药', amount: 3 },
      ],
    },
  });
  await openReport(page, '行业分类');
  await chartText(page, '医药').waitFor();
  // count() does not wait, so these checks mean something only after the chart has been drawn; on
  // a screen still loading they would pass for nothing.
  for (const label of ['选择日期区间', '指标', '行业', '选择企业', '时间周期', '产品']) {
    assert.equal(await visible(page, label).count(), 0, label);
  }
  await listRowsFirst(page, '2.  医药');
  await visible(page, '3 家').waitFor();
  // Over the first slice: the ring's right side.
  const box = (await page
    .locator('svg')
    .filter({ has: page.locator('text', { hasText: '医药' }) })
    .first()
    .boundingBox())!;
  // A fifth of the smaller side is 40 % of its half, midway through a ring that runs from 30 % to
  // 50 %. For a side of 300 px that is 60 px, between 45 and 75. The first slice holds 5 of 8, or
  // 225° clockwise from the top, so the point due right, at 90°, lies inside it.
  const radius = Math.min(box.width, box.height) * 0.2;
  // The slices grow at first: the pointer goes there once the ring stands still under it (the
  // same slice outline for a few frames).
  const spot = [box.x + box.width / 2 + radius, box.y + box.height / 2] as const;
  // This runs again and again in the page, so what it saw last is kept on window between runs. A
  // changed outline, or no slice under the point, sets the count back to 0; five repeats in a row
  // mean the ring has stopped growing.
  await page.waitForFunction(([x, y]) => {
    const under = document.elementFromPoint(x, y);
    const outline = under instanceof SVGPathElement ? under.getAttribute('d') : null;
    const seen = (window as any).__ringSeen ?? { outline: null, frames: 0 };
    const frames = outline !== null && outline === seen.outline ? seen.frames + 1 : 0;
    (window as any).__ringSeen = { outline, frames };
    return frames >= 5;
  }, spot);
  await page.mouse.move(...spot);
  // The tooltip: the series name, then the slice's name as text, its value and share.
  const shown = await page
    .waitForFunction(
      () =>
        [...document.querySelectorAll('div')]
          .filter((el) => el.getClientRects().length > 0 && !el.querySelector('div'))
          .map((el) => el.textContent ?? '')
          .find((text) => text.includes('行业排名') && text.includes(' : ')) ?? false,
    )
    .then((tooltip) => tooltip.jsonValue());
  // The share is 5 / (5 + 3) = 62.5 %. The name has to come out character for character; parsed as
  // markup, it would be absent from textContent.
  assert.equal(shown, `行业排名 ${name} : 5 (62.5%)`);
  await screenshot(page, 'statistics-ring-tooltip');
  assert.equal(await page.locator('img[src="x"]').count(), 0);
  assert.deepEqual(alerts, []);
  assert.deepEqual(j.pageErrors, []);
});

/**
 * Positions and sizes are in viewport pixels, the same measure the mouse is moved in, so a text's
 * place can be compared with the pointer's target directly.
 */
type DrawnText = { text: string; x: number; y: number; width: number; height: number };
type DrawnChart = {
  box: { x: number; y: number; width: number; height: number };
  texts: (DrawnText & { size: string; weight: string })[];
};

/** The chart drawing `shown`: its box and every text it draws now, where it draws it. */
const drawnChart = async (page: Page, shown: string): Promise<DrawnChart> =>
  JSON.parse(
    await page.evaluate((want) => {
      // With no chart drawing this text, reading its box below would throw, so callers first wait
      // for the text with chartText.
      const svg = [...document.querySelectorAll('svg')].find((el) =>
        [...el.querySelectorAll('text')].some((t) => t.textContent === want),
      )!;
      // A DOMRect writes its values out through toJSON, so turning the result into a string brings
      // the box over as plain numbers.
      return JSON.stringify({
        box: svg.getBoundingClientRect(),
        texts: [...svg.querySelectorAll('text')]
          .filter((t) => t.getClientRects().length > 0)
          .map((t) => {
            const { x, y, width, height } = t.getBoundingClientRect();
            const { fontSize: size, fontWeight: weight } = getComputedStyle(t);
            return { text: t.textContent ?? '', x, y, width, height, size, weight };
          }),
      });
    }, shown),
  );

const middle = (t: DrawnText) => ({ x: t.x + t.width / 2, y: t.y + t.height / 2 });

test('"行业分类": a touched slice names itself in the ring\'s centre; the outer labels stay', async () => {
  const page = await loggedIn();
  const industries = [
    { industry: '装备制造', amount: 28 },
    { industry: '医药', amount: 12 },
    { industry: '新材料', amount: 21 },
    { industry: '再生资源综合利用', amount: 15 },
    { industry: '服务机构', amount: 18 },
    { industry: '其他', amount: 9 },
  ];
  j.server.fail('app/companyranking/countList', {
    kind: 'reply',
    body: { resultCode: '0', data: industries },
  });
  await openReport(page, '行业分类');
  // All six outer labels have to be drawn before the first snapshot; one arriving later would look
  // like a change caused by the touch.
  for (const { industry } of industries) await chartText(page, industry).waitFor();
  const before = await drawnChart(page, '医药');
  const { box } = before;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // The ring runs from 30 % to 50 % of half the chart's smaller side.
  const half = Math.min(box.width, box.height) / 2;
  // The radius of the hole in the middle, which is the room the slice's name has.
  const inner = half * 0.3;
  // The slices run clockwise from the top; the pointer goes to the middle of "新材料" (below
  // the centre, so the tooltip opens under the pointer and leaves the centre in sight).
  const touched = 2;
  const total = industries.reduce((sum, { amount }) => sum + amount, 0);
  const upTo = industries.slice(0, touched).reduce((sum, { amount }) => sum + amount, 0);
  // The slices before "新材料" add up to 40 and half of its own 21 makes 50.5 of 103, about 176.5°
  // clockwise from the top. Subtracting that from a quarter turn gives the usual counterclockwise
  // angle, here about -86.5°: almost straight down.
  const angle = Math.PI / 2 - (2 * Math.PI * (upTo + industries[touched].amount / 2)) / total;
  // 0.4 lies midway between the ring's inner and outer edge. The sine is subtracted because y
  // grows downwards on the screen, so the negative angle puts the pointer below the centre.
  const over = {
    x: centre.x + half * 0.4 * Math.cos(angle),
    y: centre.y - half * 0.4 * Math.sin(angle),
  };
  // Adding half the text's width to its distance from the centre counts only a text that fits in
  // the hole, not one that reaches over the ring.
  const inCentre = (t: DrawnText) =>
    Math.hypot(middle(t).x - centre.x, middle(t).y - centre.y) + t.width / 2 < inner;
  // The chart may still be growing its ring: the pointer moves a little until the centre
  // names the slice.
  const centreNames = (timeout: number) =>
    page
      .waitForFunction(
        ({ at, within, name }) =>
          [...document.querySelectorAll('svg text')].some((t) => {
            // The same measure as inCentre, written out again because a function of the test
            // process cannot be called in the page; the centre, radius and name come in as
            // arguments.
            const r = t.getBoundingClientRect();
            const gap = Math.hypot(r.x + r.width / 2 - at.x, r.y + r.height / 2 - at.y);
            return t.textContent === name && gap + r.width / 2 < within;
          }),
        { at: centre, within: inner, name: industries[touched].industry },
        { timeout },
      )
      .then(
        () => true,
        () => false,
      );
  // Up to twenty tries of a second each. The x offset goes round 0, 1 and 2 px, so each try is a
  // real movement on the same slice. centreNames turns its timeout into false, which lets the loop
  // go on; if no try succeeds, the comparison below fails and shows what the centre did draw.
  for (let step = 0; step < 20; step += 1) {
    await page.mouse.move(over.x + (step % 3), over.y);
    if (await centreNames(1000)) break;
  }
  const after = await drawnChart(page, '医药');
  await screenshot(page, 'statistics-ring-centre');
  const centred = after.texts.filter(inCentre);
  // Comparing the whole list also rules out a second text in the centre.
  assert.deepEqual(
    centred.map((t) => [t.text, t.size, t.weight]),
    [[industries[touched].industry, '10px', '700']],
  );
  // Every text drawn before the touch is still where it was.
  const place = (t: DrawnText) =>
    [t.text, Math.round(t.x), Math.round(t.y), Math.round(t.width)].join(' ');
  const stayed = after.texts.filter((t) => !inCentre(t)).map(place);
  // Sorted on both sides, so a chart that redraws its texts in another order still passes; place
  // rounds to whole pixels, which absorbs tiny shifts.
  assert.deepEqual(stayed.sort(), before.texts.map(place).sort());
  assert.deepEqual(j.pageErrors, []);
});

/** Whether two drawn texts share any of their area. */
const overlap = (a: DrawnText, b: DrawnText) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

// The names differ within their first four characters, which is all the chart shows of them, so
// each shortened label still points to one company.
for (const [digits, companies, values] of [
  [
    'six',
    ['东岭热电有限公司', '西岭铸造有限公司', '南岭纺织有限公司', '北岭化工有限公司', '中岭建材'],
    [712345.5, 534210, 402000.25, 250000, 123456],
  ],
  [
    'seven',
    ['东湖热电有限公司', '西湖铸造有限公司', '南湖纺织有限公司', '北湖化工有限公司', '中湖建材'],
    [6543210, 5120000, 3900000.5, 2500000, 1234567],
  ],
] as const) {
  test(`"总体排名" with "用电" in ${digits} digits: no two value labels run together`, async () => {
    const page = await loggedIn();
    await openReport(page, '总体排名');
    await chartText(page, '澜石精密...').waitFor();
    // Set only after the report has drawn the usual ranking, so that the first new name appearing
    // in the chart proves the canned reply was used.
    j.server.fail('app/companyranking/list', {
      kind: 'reply',
      body: {
        resultCode: '0',
        data: companies.map((companyname, i) => ({
          companyname,
          statistic: values[i],
          unit: '度',
        })),
      },
    });
    await press(page, '指标');
    await popup(page).getByText('用电', { exact: true }).click();
    await popup(page).getByText('确定', { exact: true }).click();
    // A label is the first four characters and three dots, "东岭热电..." for example. The dots are
    // expected even after "中岭建材", which has just four characters.
    await chartText(page, `${companies[0].slice(0, 4)}...`).waitFor();
    await chartText(page, '度').waitFor();
    const { texts } = await drawnChart(page, '度');
    await screenshot(page, `statistics-ranking-${digits}-digits`);
    // Digits and commas only, which leaves out the company names and the unit.
    const labels = texts.filter((t) => /^\d[\d,]*$/.test(t.text));
    // With fewer labels there would be next to nothing to compare, and the loop below could pass
    // without having tested anything.
    assert.ok(labels.length >= 3, `value labels ${labels.map((t) => t.text)}`);
    assert.equal(labels[0].text, '0');
    for (const [i, a] of labels.entries()) {
      // Starting after the current label compares each pair once and never a label with itself.
      // Edges that merely touch do not count, since overlap compares strictly.
      for (const b of labels.slice(i + 1)) {
        assert.ok(!overlap(a, b), `"${a.text}" runs into "${b.text}"`);
      }
    }
    // The companies still show as the ranking writes them.
    for (const name of companies) await chartText(page, `${name.slice(0, 4)}...`).waitFor();
    assert.deepEqual(j.pageErrors, []);
  });
}

/**
 * Gives the titles in document order, with the settings tile among them so that its place at the
 * end is checked too. It reads once without waiting, so after a change the new state has to be
 * awaited first.
 */
async function homeTiles(page: Page) {
  return page
    .getByText(new RegExp(`^(${CATALOGUE.join('|')}|功能设置)$`))
    .filter({ visible: true })
    .allInnerTexts();
}

/** The mark of a report's tile in the upper section ("首页功能") or the lower one. */
const mark = (page: Page, title: string, glyph: string) =>
  visible(page, title).locator('..').getByText(glyph, { exact: true });
/**
 * These characters are how the tests find the two buttons. A report in the home set carries
 * REMOVE; one outside it carries ADD.
 */
const REMOVE = '\ue6b9';
const ADD = '\ue6b8';

test('the home set: at most five, "纳税报表" swapped for "物流报表" on the home tab, kept after a reload', async () => {
  const page = await loggedIn();
  assert.deepEqual(await homeTiles(page), [...CATALOGUE.slice(0, 5), '功能设置']);
  await press(page, '功能设置');
  await stackIs(page, ['Main', 'StatisticsHomeSet']);
  await visible(page, '首页功能').waitFor();
  await visible(page, '全部功能').waitFor();
  // The set is already full with the first five reports, so this press has to be refused and
  // "物流报表" keeps its ADD mark.
  await mark(page, '物流报表', ADD).click();
  await waitForToast(page, '最多添加五个报表按钮');
  await mark(page, '纳税报表', REMOVE).first().click();
  // The slot is free only once the mark has turned; adding before that could meet the limit of
  // five again.
  await mark(page, '纳税报表', ADD).waitFor();
  await mark(page, '物流报表', ADD).click();
  await mark(page, '物流报表', REMOVE).first().waitFor();
  await screenshot(page, 'statistics-home-set');
  await page.goBack();
  await stackIs(page, ['Main']);
  // "纳税报表" was fifth in the set, so the report added in its stead comes after the four that
  // stayed, still ahead of the settings tile.
  const swapped = [...CATALOGUE.slice(0, 4), '物流报表', '功能设置'];
  await page.waitForFunction(
    (want) =>
      [...document.querySelectorAll('div')]
        .filter((el) => el.children.length === 0 && el.getClientRects().length > 0)
        .some((el) => el.textContent === want),
    '物流报表',
  );
  assert.deepEqual(await homeTiles(page), swapped);

  // The page loses its memory here, so the same tiles afterwards mean the choice was stored.
  await page.reload();
  await stackIs(page, ['Main']);
  await visible(page, '物流报表').waitFor();
  assert.deepEqual(await homeTiles(page), swapped);
  // A tile opens its report.
  await press(page, '物流报表');
  await stackIs(page, ['Main', 'StatisticsStatement']);
  await visible(page, '产品').waitFor();
  assert.deepEqual(j.pageErrors, []);
});

test('the home set keeps at least one report', async () => {
  const page = await loggedIn();
  await press(page, '功能设置');
  await visible(page, '首页功能').waitFor();
  // Takes away the second to fifth reports and leaves only "总体排名", whose removal is then refused.
  for (const title of CATALOGUE.slice(1, 5)) await mark(page, title, REMOVE).first().click();
  await mark(page, '总体排名', REMOVE).first().click();
  await waitForToast(page, '至少要有一个报表按钮');
  await page.goBack();
  await stackIs(page, ['Main']);
  // innerText leaves out text that is not displayed, so this waits until the home tab has dropped
  // a removed tile before the tiles are read.
  await page.waitForFunction(() => !document.body.innerText.includes('行业排名'));
  assert.deepEqual(await homeTiles(page), ['总体排名', '功能设置']);
  assert.ok(!(await toastsSeen(page)).includes('数据错误，请重试!'));
  assert.deepEqual(j.pageErrors, []);
});
