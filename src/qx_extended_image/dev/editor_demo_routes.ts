import { QXRouter } from '../../qx_router/qx_router';

export const editorDemoRoute = '/devImageEditor';

let registered = false;

/** Development and end-to-end builds only: a page holding the image editor. */
export function registerEditorDemoRoutes(): void {
  if (registered || !(import.meta.env.DEV || import.meta.env.MODE === 'e2e')) return;
  registered = true;
  QXRouter.addList([{ name: editorDemoRoute, page: () => import('./editor_demo_page') }]);
}
