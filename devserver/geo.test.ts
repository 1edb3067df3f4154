/*
 * Checks over HTTP that the fake geocoder turns a latitude and longitude into a city name, refuses
 * unusable coordinates and is kept apart from the other services. The lookups go through
 * reverse(), which returns status and body together, and one server is reset before each test.
 */
import { startTestServer, type TestServer } from './testkit';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());
beforeEach(() => t.server.reset());

/**
 * The query is passed as raw text so that a test can leave a value out or empty. The body is
 * parsed for refusals too, so a 400 must also carry JSON.
 */
async function reverse(query: string) {
  const res = await fetch(`${t.server.geoHostUrl}reverse?${query}`);
  return { status: res.status, body: await res.json() };
}

describe('the geocoder names the nearest city centre within 100 km', () => {
  // Finding no city is a normal answer: status 200 with an empty object. The last point is the
  // exact opposite of 杭州: 120.1551 - 180 = -59.8449, with the latitude negated.
  test.each([
    ['杭州 itself', 'lat=30.2741&lng=120.1551', { city: '杭州市' }],
    ['a point in 杭州 away from its centre', 'lat=30.30&lng=120.10', { city: '杭州市' }],
    ['北京', 'lat=39.9042&lng=116.4074', { city: '北京市' }],
    ['南昌', 'lat=28.682&lng=115.8579', { city: '南昌市' }],
    ['义乌, nearer to its own centre than to 杭州', 'lat=29.3069&lng=120.0753', { city: '义乌市' }],
    ['the sea east of 上海, far from every centre', 'lat=31.0&lng=123.5', {}],
    ['the other side of the earth', 'lat=-30.2741&lng=-59.8449', {}],
  ])('%s', async (_case, query, city) => {
    expect(await reverse(query)).toEqual({ status: 200, body: city });
  });
});

// The empty value needs its own case because Number('') is 0, which would pass as a point on the
// equator.
test.each([
  ['no coordinates', ''],
  ['no longitude', 'lat=30.2741'],
  ['a word', 'lat=north&lng=120.1'],
  ['a latitude past the pole', 'lat=91&lng=120.1'],
  ['an empty value', 'lat=&lng=120.1'],
])('%s is refused with 400', async (_case, query) => {
  expect((await reverse(query)).status).toBe(400);
});

test('it answers under /geo/ only, for GET, and is recorded like the services', async () => {
  await reverse('lat=30.2741&lng=120.1551');
  expect(t.server.requests.at(-1)).toMatchObject({
    method: 'GET',
    service: 'geo',
    path: 'reverse',
    query: { lat: '30.2741', lng: '120.1551' },
  });
  const posted = await fetch(`${t.server.geoHostUrl}reverse?lat=30&lng=120`, { method: 'POST' });
  expect(posted.status).toBe(405);
  const elsewhere = await fetch(`${t.server.dataHostUrl}reverse?lat=30&lng=120`);
  expect(elsewhere.status).toBe(404);
});
