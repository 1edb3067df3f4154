// The two-picker date popups on a phone-sized page: every column opens with its chosen entry
// inside its box, and the popup lies inside the window, its columns' last entries reached by
// scrolling each column.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { logIn, press, screenshot, stackIs, startJourney, visible, type Journey } from './harness';

let j: Journey;
before(async () => {
  j = await startJourney();
});
after(async () => {
  await j?.close();
});

// The app starts late on 29 December: the default ranges begin on 28 November, so the chosen
// months and days lie far down their columns.
const STARTED = new Date('2026-12-29T10:00:00');

type Column = {
  /** The entry expected as chosen, and whether it is drawn marked (in the main colour). */
  chosen: string | null;
  marked: boolean;
  /** It lies inside the column's box, and the box inside the window. */
  chosenShown: boolean;
  last: string | null;
  lastShown: boolean;
  centre: { x: number; y: number };
};

const MARKED_COLOUR = 'rgb(202, 32, 41)';

/** The shown popup's columns as drawn; `want[i]` is the entry the i-th should show chosen. */
function readColumns(want: string[], markedColour: string): Column[] {
  const dialog = [...document.querySelectorAll('[role="dialog"]')]
    .filter((d) => d.getClientRects().length > 0)
    .at(-1);
  if (!dialog) return [];
  const columns = [...dialog.querySelectorAll('div')].filter((el) =>
    /(auto|scroll)/.test(getComputedStyle(el).overflowY),
  );
  return columns.map((column, i) => {
    const box = column.getBoundingClientRect();
    const entries = [...column.querySelectorAll('[role="button"]')];
    const chosen = entries.find((e) => e.textContent === want[i]);
    const text = chosen?.querySelector('div') ?? chosen;
    const last = entries.at(-1);
    // (No named helpers in here: the page gets this function's source as it stands.)
    const [chosenShown, lastShown] = [chosen, last].map((entry) => {
      if (!entry) return false;
      const r = entry.getBoundingClientRect();
      return (
        r.top >= box.top - 0.5 &&
        r.bottom <= box.bottom + 0.5 &&
        box.top >= 0 &&
        box.bottom <= window.innerHeight
      );
    });
    return {
      chosen: chosen?.textContent ?? null,
      marked: !!text && getComputedStyle(text).color === markedColour,
      chosenShown,
      last: last?.textContent ?? null,
      lastShown,
      centre: { x: box.left + box.width / 2, y: box.top + box.height / 2 },
    };
  });
}

type Reader = (want: string[], markedColour: string) => Column[];
const reader = (page: Page) => page.evaluate(`window.__popupColumns = ${readColumns.toString()}`);
const columns = (page: Page, want: string[]): Promise<Column[]> =>
  page.evaluate(([w, c]) => ((window as any).__popupColumns as Reader)(w, c), [
    want,
    MARKED_COLOUR,
  ] as const);

/** The popup opened from its row: in each column the chosen entry, marked and in view. */
async function openAt(page: Page, chosen: string[]) {
  await press(page, '选择日期区间');
  await visible(page, '结束时间').waitFor();
  await reader(page);
  try {
    await page.waitForFunction(
      ([want, colour]) => {
        const shown = ((window as any).__popupColumns as Reader)(want, colour);
        return (
          shown.length === want.length && shown.every((c) => c.chosen && c.marked && c.chosenShown)
        );
      },
      [chosen, MARKED_COLOUR] as const,
      { timeout: 10000 },
    );
  } catch {
    assert.fail(`the columns open at ${chosen}: ${JSON.stringify(await columns(page, chosen))}`);
  }
}

/** Each column scrolled to its end: its last entry lies inside the column and the window. */
async function lastEntriesReached(page: Page) {
  const shown = await columns(page, []);
  for (const [i, column] of shown.entries()) {
    await page.mouse.move(column.centre.x, column.centre.y);
    await page.mouse.wheel(0, 4000);
    try {
      await page.waitForFunction(
        (at) => ((window as any).__popupColumns as Reader)([], '')[at].lastShown,
        i,
        { timeout: 10000 },
      );
    } catch {
      assert.fail(`column ${i} reaches ${column.last}: ${JSON.stringify(await columns(page, []))}`);
    }
  }
}

async function loggedIn(): Promise<Page> {
  const page = await j.freshPage();
  await page.clock.setFixedTime(STARTED);
  await page.goto(j.server.url);
  await logIn(page);
  await stackIs(page, ['Main']);
  return page;
}

test('the notice history: the range opens at its days, and the popup fits the phone', async () => {
  const page = await loggedIn();
  await page.evaluate(() => (window as any).__vqparkTest.navigate('PushAllMessage'));
  await stackIs(page, ['Main', 'PushAllMessage']);
  await visible(page, '2026/11/28-2026/12/29').waitFor();
  await openAt(page, ['2026年', '11月', '28日', '2026年', '12月', '29日']);
  await screenshot(page, 'notice-range-popup');
  await lastEntriesReached(page);
  assert.deepEqual(j.pageErrors, []);
});

test('the report: the range opens at its months, and the popup fits the phone', async () => {
  const page = await loggedIn();
  await page.getByRole('tab', { name: '统计' }).click();
  await press(page, '总体排名');
  await stackIs(page, ['Main', 'StatisticsStatement']);
  await visible(page, '2026/11-2026/12').waitFor();
  await openAt(page, ['2026年', '11月', '2026年', '12月']);
  await screenshot(page, 'statistics-range-popup');
  await lastEntriesReached(page);
  assert.deepEqual(j.pageErrors, []);
});
