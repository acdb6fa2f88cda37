/** Opens an agreement page (not by route name); answers when it is closed. The page comes with its first use. */
export async function openWebPage(title: string, url: string): Promise<unknown> {
  const { JXWebViewPage } = await import('../../qx_ui/web_view/qx_webview_page');
  return JXWebViewPage.open(title, url);
}
