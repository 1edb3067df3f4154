import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startJourney, type Journey } from './harness';

let j: Journey;
before(async () => {
  j = await startJourney();
});
after(async () => {
  await j?.close();
});

test('the exported app opens without page errors', async () => {
  await j.page.goto(j.server.url);
  await j.page.waitForLoadState('networkidle');
  await j.page.waitForTimeout(500);
  assert.deepEqual(
    j.pageErrors.map((e) => e.message),
    [],
  );
  assert.ok((await j.page.locator('#root').innerHTML()).length > 0, 'the root has content');
});
