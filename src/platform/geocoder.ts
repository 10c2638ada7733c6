import { NativeGeocoder } from '@capgo/nativegeocoder';
import { adapterSlot } from './adapter_slot';
import { dotenv, type EnvironmentSettings } from './environment';
import { platformKind } from './platform';

/** The parts of a place that the app shows; a part the geocoder leaves out is undefined. */
export interface Placemark {
  readonly street?: string;
  readonly subLocality?: string;
  readonly subAdministrativeArea?: string;
  readonly administrativeArea?: string;
}

export interface ReverseGeocoder {
  /** The places found at the coordinates, best first; empty when there is none. */
  placemarks(latitude: number, longitude: number): Promise<Placemark[]>;
}

const present = (text: string | undefined): string | undefined => (text ? text : undefined);

/** The phone's own geocoder (Android's Geocoder, Apple's CLGeocoder), in the device's language. */
class NativeReverseGeocoder implements ReverseGeocoder {
  async placemarks(latitude: number, longitude: number): Promise<Placemark[]> {
    const { addresses } = await NativeGeocoder.reverseGeocode({ latitude, longitude, useLocale: true, maxResults: 1 });
    return addresses.map((address) => ({
      street: present([address.subThoroughfare, address.thoroughfare].filter(Boolean).join(' ')),
      subLocality: present(address.subLocality),
      subAdministrativeArea: present(address.subAdministrativeArea),
      administrativeArea: present(address.administrativeArea),
    }));
  }
}

/** The reverse-geocoding service of the browser build: a deployment setting of the environment file. */
export const GEOCODER_URL_KEY = 'GEOCODER_URL';
export const DEFAULT_GEOCODER_URL = 'https://nominatim.openstreetmap.org/reverse';

/** The address object of a Nominatim reverse reply (format "jsonv2"). */
export type NominatimAddress = Partial<Record<string, string>>;

const firstOf = (address: NominatimAddress, keys: readonly string[]): string | undefined => present(keys.map((key) => address[key]).find(Boolean));

/** Nominatim's keys mapped onto the four parts the phones' geocoders give. */
export function placemarkFromNominatim(address: NominatimAddress): Placemark {
  return {
    street: present([address.house_number, address.road].filter(Boolean).join(' ')),
    subLocality: firstOf(address, ['quarter', 'suburb', 'neighbourhood', 'village', 'hamlet']),
    subAdministrativeArea: firstOf(address, ['city_district', 'district', 'county', 'town']),
    administrativeArea: firstOf(address, ['state', 'city', 'province']),
  };
}

export class GeocoderError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GeocoderError';
  }
}

type Fetch = (url: string, init?: RequestInit) => Promise<Response>;

/** A reverse-geocoding service that speaks Nominatim's reverse API. */
export class HttpReverseGeocoder implements ReverseGeocoder {
  constructor(
    private readonly settings: EnvironmentSettings = dotenv,
    private readonly fetchFn: Fetch = (url, init) => fetch(url, init),
  ) {}

  async placemarks(latitude: number, longitude: number): Promise<Placemark[]> {
    const url = new URL(this.settings.get(GEOCODER_URL_KEY) || DEFAULT_GEOCODER_URL);
    url.search = new URLSearchParams({ format: 'jsonv2', lat: String(latitude), lon: String(longitude), addressdetails: '1', 'accept-language': 'vi' }).toString();
    const reply = await this.fetchFn(url.toString(), { headers: { Accept: 'application/json' } });
    if (!reply.ok) throw new GeocoderError(`The geocoder answered HTTP ${reply.status}`);
    const body = (await reply.json()) as { address?: NominatimAddress; error?: string };
    // "Unable to geocode": nothing at these coordinates (the sea, for one)
    if (body.error !== undefined || !body.address) return [];
    return [placemarkFromNominatim(body.address)];
  }
}

/** Answers the places (or failure) the test sets. */
export class FixedReverseGeocoder implements ReverseGeocoder {
  readonly asked: Array<[number, number]> = [];

  constructor(public answer: Placemark[] | Error = []) {}

  async placemarks(latitude: number, longitude: number): Promise<Placemark[]> {
    this.asked.push([latitude, longitude]);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

export const geocoderSlot = adapterSlot<ReverseGeocoder>(() => (platformKind() === 'web' ? new HttpReverseGeocoder() : new NativeReverseGeocoder()));
