/*
 * Turns a postal code into city, district, state and country through an external service. Every
 * result, errors included, comes back as a `LookupOutcome`, so callers branch on `kind` and need
 * no catch.
 */
import { backend, isJsonObject } from '../core/backend';
import { settings } from '../core/settings';

import { optionalString } from './optionalString';

export type Place = Readonly<{ city: string; district: string; state: string; country: string }>;

export type LookupOutcome =
  | { kind: 'found'; place: Place }
  | { kind: 'invalid' }
  | { kind: 'failed' }
  | { kind: 'connection'; error: unknown };

/** Looks a six-digit code up in the Indian postal-code service; never rejects. */
export async function lookUpPincode(pincode: string): Promise<LookupOutcome> {
  try {
    const answer = await backend.getExternal(`${settings.pincodeLookupBaseUrl}/pincode/${pincode}`);
    if (answer.status !== 200) return { kind: 'failed' };
    const body = answer.json();
    if (!Array.isArray(body) || !isJsonObject(body[0])) throw new TypeError('The reply is not a list of results');
    const first = body[0];
    // Tested before the office list is read, so an unsuccessful result becomes 'invalid' instead
    // of throwing over a missing list.
    if (first['Status'] !== 'Success') return { kind: 'invalid' };
    const offices = first['PostOffice'];
    if (!Array.isArray(offices) || offices.length === 0) throw new TypeError('No post office in the reply');
    // Several offices can share a code; the first one fills the form, its `Name` serving as the
    // city.
    const office: unknown = offices[0];
    if (!isJsonObject(office)) throw new TypeError('The post office is not an object');
    return {
      kind: 'found',
      place: {
        state: optionalString(office, 'State') ?? '',
        district: optionalString(office, 'District') ?? '',
        city: optionalString(office, 'Name') ?? '',
        country: optionalString(office, 'Country') ?? '',
      },
    };
  } catch (error) {
    // Also reached by unreadable replies, such as an empty office list or a non-string `State`,
    // not just by network errors.
    return { kind: 'connection', error };
  }
}
