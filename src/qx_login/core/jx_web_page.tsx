import type { ReactElement } from 'react';
import { QXRouter } from '../../qx_router/qx_router';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';

// Stand-in until the kit's in-app web page lands: the title over the page's address.
function webPage(title: string, url: string): () => ReactElement {
  const safe = /^https?:\/\//i.test(url);
  return function JXAgreementWebPage(): ReactElement {
    return QXScaffold.scaffold(
      safe ? <iframe title={title} src={url} sandbox="allow-scripts" style={{ border: 'none', width: '100%', height: '100%' }} /> : null,
      { title },
    );
  };
}

/** Opens an agreement page (not by route name); answers when it is closed. */
export function openWebPage(title: string, url: string): Promise<unknown> {
  return QXRouter.toPage(webPage(title, url));
}
