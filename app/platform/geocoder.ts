// Reverse geocoding through the deployment's geocoder (GEOHOST): a position to the name of its
// city. It is no business service, so it goes around ApiRequest; the app's time limit holds.
import { getSettings } from '../core/settings';
import { platformProbe } from './platformProbe';

/** The city named for the position (as the geocoder writes it, "杭州市"), or null for none. */
export async function reverseGeocode(lat: number, lng: number): Promise<string | null> {
  platformProbe.location.geocoded.push({ lat, lng });
  const { GEOHOST, requestTimeoutMs } = getSettings();
  const query = `lat=${encodeURIComponent(String(lat))}&lng=${encodeURIComponent(String(lng))}`;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), requestTimeoutMs);
  try {
    const response = await fetch(`${GEOHOST}reverse?${query}`, {
      method: 'GET',
      headers: { Accept: 'application/json' },
      signal: controller.signal,
    });
    if (!response.ok) throw new Error(`geocoder answered ${response.status}`);
    const reply: unknown = await response.json();
    const city = (reply as { city?: unknown } | null)?.city;
    return typeof city === 'string' && city !== '' ? city : null;
  } finally {
    clearTimeout(timer);
  }
}
