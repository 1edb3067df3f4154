/*
 * Checks the device position and reverse geocoding. The position tests replace expo-location with
 * bare mocks, script the permission, the cached fix and the new fix in the order the code asks for
 * them, then check which calls were made. The geocoding tests send requests to a fake server,
 * which records what arrived and can be told to fail or to reply with a given body. Both groups
 * also read the platform probe, emptied before each test.
 */
import * as Location from 'expo-location';

import { withFakeServices } from '../testing/fakeServices';
import { getCurrentPosition, reverseGeocode } from './location';
import { platformProbe } from './platformProbe';

// babel-jest hoists this call above the imports, so location.ts gets the mocks too. Balanced is 3
// here, the number the accuracy test expects.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const mocked = Location as jest.Mocked<typeof Location>;
const OPTIONS = { enableHighAccuracy: false, timeout: 20000, maximumAge: 1000 };
const fix = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude }, timestamp: 0 }) as Location.LocationObject;
const granted = { status: 'granted' } as Location.LocationPermissionResponse;

beforeEach(() => {
  platformProbe.reset();
  // This drops scripted answers as well as recorded calls, so a mock that a test leaves unscripted
  // returns undefined.
  jest.resetAllMocks();
});

describe('the position', () => {
  test('a cached fix young enough is taken without a new one', async () => {
    mocked.requestForegroundPermissionsAsync.mockResolvedValue(granted);
    mocked.getLastKnownPositionAsync.mockResolvedValue(fix(30.2741, 120.1551));
    await expect(getCurrentPosition(OPTIONS)).resolves.toEqual({
      latitude: 30.2741,
      longitude: 120.1551,
    });
    expect(mocked.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 1000 });
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(platformProbe.location.positionRequests).toEqual([OPTIONS]);
  });

  test('otherwise one new fix, at balanced accuracy when high accuracy is off', async () => {
    mocked.requestForegroundPermissionsAsync.mockResolvedValue(granted);
    mocked.getLastKnownPositionAsync.mockResolvedValue(null);
    mocked.getCurrentPositionAsync.mockResolvedValue(fix(39.9042, 116.4074));
    await expect(getCurrentPosition(OPTIONS)).resolves.toEqual({
      latitude: 39.9042,
      longitude: 116.4074,
    });
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 3 });
  });

  test.each([
    ['denied', { status: 'denied' }],
    ['not yet decided', { status: 'undetermined' }],
    ['no answer from the module', undefined],
  ])('a permission %s asks for no position and fails', async (_case, answer) => {
    mocked.requestForegroundPermissionsAsync.mockResolvedValue(answer as never);
    // An undefined answer has no status to read, yet it must count as a refusal and not end in a
    // TypeError; matching 'permission' tells the two apart.
    await expect(getCurrentPosition(OPTIONS)).rejects.toThrow('permission');
    expect(mocked.getLastKnownPositionAsync).not.toHaveBeenCalled();
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  test('a fix that does not come within the timeout fails', async () => {
    jest.useFakeTimers();
    try {
      mocked.requestForegroundPermissionsAsync.mockResolvedValue(granted);
      mocked.getLastKnownPositionAsync.mockResolvedValue(null);
      mocked.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
      const asked = getCurrentPosition(OPTIONS);
      // The handler is attached before the clock moves, since the rejection happens during the
      // advance and would otherwise go unhandled. The async advance also lets the awaited mocks
      // finish, so the 20000 ms timer exists before it is due.
      const outcome = expect(asked).rejects.toThrow('no position in time');
      await jest.advanceTimersByTimeAsync(20000);
      await outcome;
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('reverse geocoding through the geocoder', () => {
  const fake = withFakeServices();
  // A function, so that the server's address is read when a test runs and not while the describe
  // block is being collected.
  const geocoder = () => ({ host: fake.server.geoHostUrl, timeoutMs: 400 });

  test.each([
    ['a position in 杭州', 30.2741, 120.1551, '杭州市'],
    ['义乌', 29.3069, 120.0753, '义乌市'],
    ['a position far from every city', -30, -60, null],
  ])('%s', async (_case, lat, lng, city) => {
    await expect(reverseGeocode(lat, lng, geocoder())).resolves.toBe(city);
    expect(fake.server.requests.at(-1)).toMatchObject({
      method: 'GET',
      service: 'geo',
      path: 'reverse',
      query: { lat: String(lat), lng: String(lng) },
    });
    expect(platformProbe.location.geocoded).toEqual([{ lat, lng }]);
  });

  test('the coordinates travel encoded, each as one query value', async () => {
    // String(1e-7) gives '1e-7', so the exponent form is what must reach the server.
    await reverseGeocode(1e-7, 120.1551, geocoder());
    expect(fake.server.requests.at(-1)?.query).toEqual({ lat: '1e-7', lng: '120.1551' });
  });

  test.each([
    ['a refusal', { kind: 'http', status: 500 } as const],
    ['a body that is no JSON', { kind: 'nonjson' } as const],
    ['no answer within the time limit', { kind: 'hang' } as const],
  ])('%s fails the call', async (_case, failure) => {
    fake.server.fail('reverse', failure);
    await expect(reverseGeocode(30.2741, 120.1551, geocoder())).rejects.toThrow();
  });

  // These replies come back without a usable name, so the result is null, unlike the failures
  // above, which reject.
  test.each([
    ['a city that is no text', { city: 330100 }],
    ['an empty city', { city: '' }],
    ['no record', null],
  ])('%s names no city', async (_case, body) => {
    fake.server.fail('reverse', { kind: 'reply', body });
    await expect(reverseGeocode(30.2741, 120.1551, geocoder())).resolves.toBeNull();
  });
});
