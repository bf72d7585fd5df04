import { settings, type Settings } from '../core/settings';

/** A map search for the postal address; URLSearchParams writes blanks as "+". */
export function mapSearchUrl(s: Pick<Settings, 'mapBaseUrl' | 'shopPostalAddress'> = settings): string {
  return `${s.mapBaseUrl}/?${new URLSearchParams({ q: s.shopPostalAddress }).toString()}`;
}

/** The website's host as users know it. */
export function websiteHost(url: string = settings.shopWebsiteUrl): string {
  try {
    return new URL(url).host;
  } catch {
    return url;
  }
}
