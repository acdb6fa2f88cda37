import type { IObservableArray } from 'mobx';
import type { ReactElement } from 'react';
import QXPlaceholderPage from '../../qx_router/qx_placeholder_page';

/** The message centre (tab "消息"), one entry per message type; a placeholder until the message pages land. */
export class MessageCenterPage {
  constructor(readonly messages: IObservableArray<unknown>) {}

  build(): ReactElement {
    return <QXPlaceholderPage routeName="/message_center" embedded />;
  }
}
