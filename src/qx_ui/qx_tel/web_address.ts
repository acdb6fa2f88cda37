import { schemeOf } from './url_scheme';

/**
 * A signing address the server answered, kept only when it is a web address: any other scheme
 * ("javascript:", "data:", …) would run in the app's own origin, and counts as no address.
 */
export function webAddress(url: string | null | undefined): string {
  if (typeof url !== 'string') return '';
  const scheme = schemeOf(url);
  return scheme === 'http' || scheme === 'https' ? url.trim() : '';
}
