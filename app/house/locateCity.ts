// The start screen's city from the device's position: one request, then the geocoder's name cut
// before its last "市" and looked up in the city-code table. Any failure gives null.
import { getSettings } from '../core/settings';
import { getCurrentPosition, reverseGeocode } from '../platform/location';
import { locatedCity } from './cities';

export const POSITION_OPTIONS = { enableHighAccuracy: false, timeout: 20000, maximumAge: 1000 };

export async function locateCity(): Promise<{ city: string; cityCode: string | undefined } | null> {
  try {
    const { latitude, longitude } = await getCurrentPosition(POSITION_OPTIONS);
    const { GEOHOST, requestTimeoutMs } = getSettings();
    const name = await reverseGeocode(latitude, longitude, {
      host: GEOHOST,
      timeoutMs: requestTimeoutMs,
    });
    return name === null ? null : locatedCity(name);
  } catch {
    // Denied, no fix in time, no geocoder: the user picks the city by hand.
    return null;
  }
}
