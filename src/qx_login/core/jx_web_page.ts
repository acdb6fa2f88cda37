import { JXWebViewPage } from '../../qx_ui/web_view/qx_webview_page';

/** Opens an agreement page (not by route name); answers when it is closed. */
export function openWebPage(title: string, url: string): Promise<unknown> {
  return JXWebViewPage.open(title, url);
}
