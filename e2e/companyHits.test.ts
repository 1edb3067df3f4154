// Any company the search lists opens a detail that shows it: its name, legal person and capital
// in the header, not an empty card.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Journey, logIn, stackIs, startJourney, visible } from './harness';

let j: Journey;
before(async () => {
  j = await startJourney();
});
after(async () => {
  await j?.close();
});

test('a "科技" hit from the home tab\'s search opens its own detail', async () => {
  const page = await j.freshPage();
  await page.goto(j.server.url);
  await logIn(page);
  await stackIs(page, ['Main']);
  await page.getByRole('search').filter({ visible: true }).first().click();
  await stackIs(page, ['Main', 'CompanySearch']);
  const input = page.getByPlaceholder('搜索');
  await input.fill('科技');
  await input.press('Enter');

  const name = '苏州工业园区星河光电科技有限公司';
  await visible(page, name).click();
  await stackIs(page, ['Main', 'CompanySearch', 'CompanyDetail']);
  await visible(page, '李晓东').waitFor();
  await visible(page, name).waitFor();
  await page
    .getByText(/^\d+万元$/)
    .filter({ visible: true })
    .waitFor();
  await visible(page, '计算机、通信和其他电子设备制造业').waitFor();
  assert.deepEqual(j.pageErrors, []);
});
