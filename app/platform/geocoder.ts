// Reverse geocoding through the deployment's geocoder: a position to the name of its city. It
// is no business service, so it goes around ApiRequest; the caller hands over where the
// geocoder lives and the app's time limit.
import { platformProbe } from './platformProbe';

export type Geocoder = {
  /** Base URL of the geocoder; ends with "/". */
  host: string;
  /** A geocoder that has not answered by then fails the call. */
  timeoutMs: number;
};

/** The city named for the position (as the geocoder writes it, "杭州市"), or null for none. */
export async function reverseGeocode(
  lat: number,
  lng: number,
  { host, timeoutMs }: Geocoder,
): Promise<string | null> {
  platformProbe.location.geocoded.push({ lat, lng });
  const query = `lat=${encodeURIComponent(String(lat))}&lng=${encodeURIComponent(String(lng))}`;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(`${host}reverse?${query}`, {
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
