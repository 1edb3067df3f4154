// The geocoder: GET reverse?lat=…&lng=… names the city of a position as {city}, the nearest of a
// few city centres within 100 km, or {} when none is that near.
import { RawReply, type Endpoint } from '../types';

type CityCentre = [city: string, lat: number, lng: number];

export const CITY_CENTRES: CityCentre[] = [
  ['杭州市', 30.2741, 120.1551],
  ['北京市', 39.9042, 116.4074],
  ['南昌市', 28.682, 115.8579],
  // A city of its own that the house-data service does not list.
  ['义乌市', 29.3069, 120.0753],
];

const REACH_KM = 100;
const EARTH_RADIUS_KM = 6371;

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The nearest centre's city within reach, or undefined. */
export function cityNear(lat: number, lng: number): string | undefined {
  let best: { city: string; km: number } | undefined;
  for (const [city, cLat, cLng] of CITY_CENTRES) {
    const km = distanceKm(lat, lng, cLat, cLng);
    if (km <= REACH_KM && (!best || km < best.km)) best = { city, km };
  }
  return best?.city;
}

const coordinate = (text: string | undefined, limit: number): number | undefined => {
  if (text === undefined || text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
};

export const geoEndpoints: Endpoint[] = [
  {
    path: 'reverse',
    service: 'geo',
    methods: ['GET'],
    handle({ query }) {
      const lat = coordinate(query.lat, 90);
      const lng = coordinate(query.lng, 180);
      if (lat === undefined || lng === undefined) {
        return new RawReply(400, JSON.stringify({ message: 'lat and lng must be coordinates' }));
      }
      const city = cityNear(lat, lng);
      return city ? { city } : {};
    },
  },
];
