/*
 * Answers reverse look-ups from a short list of sample places instead of a map. The query's
 * position is checked, then compared by distance with the places in list order, and the first one
 * near enough gives the address. A position far from them all is still answered with status 200,
 * so a caller must look for "error" in the body.
 */
import type { Json, JsonObject } from '../json';

interface Place {
  lat: number;
  lon: number;
  displayName: string;
  address: JsonObject;
}

/** Sample places; a position within `RADIUS_KM` of one is answered with it. */
const PLACES: readonly Place[] = [
  {
    lat: 10.7769,
    lon: 106.7009,
    displayName: '86 Lê Lợi, Phường Bến Nghé, Quận 1, Thành phố Hồ Chí Minh, Việt Nam',
    address: { house_number: '86', road: 'Lê Lợi', quarter: 'Phường Bến Nghé', city_district: 'Quận 1', city: 'Thành phố Hồ Chí Minh', country: 'Việt Nam', country_code: 'vn' },
  },
  {
    lat: 21.0285,
    lon: 105.8542,
    displayName: 'Hàng Khay, Quận Hoàn Kiếm, Thành phố Hà Nội, Việt Nam',
    address: { road: 'Hàng Khay', city_district: 'Quận Hoàn Kiếm', city: 'Thành phố Hà Nội', country: 'Việt Nam', country_code: 'vn' },
  },
];

const RADIUS_KM = 5;

/**
 * Haversine formula for the distance along a sphere; 12742 is twice an Earth radius of 6371 km.
 */
function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(a));
}

export interface GeocoderReply {
  status: number;
  body: Json;
}

/** Nominatim's reverse look-up ("format=jsonv2") over the sample places. */
export function reverseGeocode(query: URLSearchParams): GeocoderReply {
  const lat = Number(query.get('lat'));
  const lon = Number(query.get('lon'));
  // The null tests are needed because Number(null) is 0, which would pass as a real coordinate.
  if (query.get('lat') === null || query.get('lon') === null || !Number.isFinite(lat) || !Number.isFinite(lon)) {
    return { status: 400, body: { error: { code: 400, message: 'Parameter lat/lon missing or not a number' } } };
  }
  const place = PLACES.find((each) => distanceKm(lat, lon, each.lat, each.lon) <= RADIUS_KM);
  if (!place) return { status: 200, body: { error: 'Unable to geocode' } };
  // The coordinates are the sample place's own, sent as strings, not those asked for.
  return { status: 200, body: { lat: String(place.lat), lon: String(place.lon), display_name: place.displayName, address: place.address } };
}
