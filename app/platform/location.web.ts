// The browser's position (navigator.geolocation, which asks for the permission itself).
// Recorded in window.__vqpark.platform.location; journeys place the browser where they like.
import { reverseGeocode } from './geocoder';
import type { GetCurrentPosition, Position } from './location';
import { exposePlatformProbe, platformProbe } from './platformProbe';

export type { GetCurrentPosition, Position, PositionOptions } from './location';
export { reverseGeocode };

exposePlatformProbe();

export const getCurrentPosition: GetCurrentPosition = (options) =>
  new Promise<Position>((resolve, reject) => {
    platformProbe.location.positionRequests.push({ ...options });
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('no geolocation'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (position) =>
        resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => reject(new Error(error.message || `geolocation error ${error.code}`)),
      options,
    );
  });
