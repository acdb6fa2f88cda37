import type { QXRoutePage } from './qx_router';

/** Route pages that show their route name and arguments, for modules not built yet. */
export function placeholderPages(names: readonly string[]): QXRoutePage[] {
  return names.map((name) => ({ name, page: () => import('./qx_placeholder_page') }));
}
