// Addresses of the stand-in signing pages under "/ht/", on the app's own origin so that the in-app
// web page can show them.
const FALLBACK_ORIGIN = 'https://www.qinghe-freight.example';

/** The app's own origin, where the stand-in pages and files are served. */
export function appOrigin(): string {
  return typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : FALLBACK_ORIGIN;
}

export function signPage(name: 'contract_sign' | 'contract_preview', query = ''): string {
  const origin = appOrigin();
  return `${origin}/ht/${name}.html${query === '' ? '' : `?${query}`}`;
}
