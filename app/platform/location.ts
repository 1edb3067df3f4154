// The device's position through expo-location, asking for the permission as the system does. A
// cached fix young enough is taken as it is; otherwise one new fix, given up after the timeout.
import * as Location from 'expo-location';

import { reverseGeocode } from './geocoder';
import { platformProbe, type PositionOptions } from './platformProbe';

export type { PositionOptions };
export { reverseGeocode };

export type Position = { latitude: number; longitude: number };

/** Resolves with the position, rejects when it is denied, unavailable or not found in time. */
export type GetCurrentPosition = (options: PositionOptions) => Promise<Position>;

function within<T>(ms: number, work: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no position in time')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

const coordsOf = (fix: Location.LocationObject): Position => ({
  latitude: fix.coords.latitude,
  longitude: fix.coords.longitude,
});

export const getCurrentPosition: GetCurrentPosition = async (options) => {
  platformProbe.location.positionRequests.push({ ...options });
  const permission = await Location.requestForegroundPermissionsAsync();
  if (permission?.status !== 'granted') throw new Error('location permission denied');
  const cached = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
  if (cached) return coordsOf(cached);
  const accuracy = options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced;
  return coordsOf(await within(options.timeout, Location.getCurrentPositionAsync({ accuracy })));
};
