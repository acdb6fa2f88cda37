// Addresses of the stand-in signing pages under "/ht/", on the app's own origin so that the in-app
// web page can show them.
const FALLBACK_ORIGIN = 'https://www.qinghe-freight.example';

export function signPage(name: 'quick_sign' | 'contract_sign' | 'contract_preview', query = ''): string {
  const origin = typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : FALLBACK_ORIGIN;
  return `${origin}/ht/${name}.html${query === '' ? '' : `?${query}`}`;
}
