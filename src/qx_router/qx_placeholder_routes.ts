import { createElement } from 'react';
import type { QXRoutePage } from './qx_router';
import type { QXPageProps } from './qx_route_stack';

/** Route pages for modules not built yet: "功能建设中" under a title bar, with the title given for the route. */
export function placeholderPages(names: readonly string[], titles: Readonly<Record<string, string>> = {}): QXRoutePage[] {
  return names.map((name) => ({
    name,
    page: () =>
      import('./qx_placeholder_page').then(({ default: Placeholder }) => (props: QXPageProps) => createElement(Placeholder, { ...props, title: titles[name] })),
  }));
}
