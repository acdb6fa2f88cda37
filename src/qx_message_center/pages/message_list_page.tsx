/*
 * Shows the messages of one type as a windowed list with refresh and paging. The route's arguments
 * give the type code, from which the page state is made; an effect starts it, and the refresh
 * wrapper then asks it for pages by number. The state's observable list feeds both the item count
 * and the rows, so a replaced or extended list renders again, and its `version` goes along to have
 * replaced rows measured anew.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties, type ReactElement } from 'react';
import { useRouteArgs, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { JXRefresh } from '../../qx_ui/jx_refresh';
import { JXWindowList } from '../../qx_ui/jx_window_list';
import { QXColor } from '../../qx_ui/qx_color';
import { fs, QX } from '../../qx_ui/qx_screen';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import type { JXMessageType } from '../models/jx_message_type';
import type { JXMyMessageModel } from '../models/jx_my_message_model';
import { MessageListPageState, typeCode } from './message_list_page_vm';
import { JXRichText } from '../widgets/jx_rich_text';
import { AppMessageCenterRouter } from '../app_message_center_router';

const styles = {
  cell: { margin: '0 16px', paddingBottom: 12, borderBottom: `0.5px solid ${QXColor.css(QXColor.line_color)}` },
  header: { display: 'flex', alignItems: 'center' },
  icon: { width: 18, height: 18, flexShrink: 0, display: 'block' },
  time: { color: QXColor.css(QXColor.grayDisable), fontSize: 12, textAlign: 'left' },
} satisfies Record<string, CSSProperties>;

/**
 * The icon comes from the type the page was opened with, not from the message's own type; an
 * unknown type leaves an empty box of the same size.
 */
function MessageCell({ message, type }: { message: JXMyMessageModel; type: JXMessageType | undefined }): ReactElement {
  // Falls back to the unformatted time, unlike the overview row, which then shows none.
  const time = message.latestTimeFormat ?? message.latestTime ?? '';
  return (
    <div className="jx-message-cell" style={styles.cell}>
      <div style={{ ...styles.header, paddingTop: QX.sizeWidth(24), paddingBottom: QX.sizeWidth(14) }}>
        {type !== undefined ? <img src={type.listIcon} alt="" draggable={false} style={styles.icon} /> : <div style={styles.icon} />}
        <div style={{ width: QX.sizeWidth(16), flexShrink: 0 }} />
        <span style={styles.time}>{time}</span>
      </div>
      <div style={{ height: QX.sizeWidth(14) }} />
      <JXRichText text={message.messageContent ?? ''} maxLines={3} expanded={false} style={{ fontSize: fs(14), color: QXColor.css(QXColor.subTitle) }} />
    </div>
  );
}

const MessageListPage = observer(function MessageListPage(): ReactElement {
  const args = useRouteArgs(AppMessageCenterRouter.messageList);
  // `typeCode` turns a null or empty code into undefined, and a state without a code sends no
  // requests.
  const state = useRouteViewModel(() => new MessageListPageState(typeCode(args)));
  // The effect may run more than once; the state's own `started` flag keeps the first load and the
  // read mark from being repeated.
  useEffect(() => state.start(), [state]);
  const list = state.list;
  const body = (
    <JXRefresh itemCount={list.length} refresh={(page) => state._reloadData(page)} load={(page) => state._loadMoreData(page)}>
      <JXWindowList
        count={list.length}
        version={state.version}
        renderRow={(index) => {
          // An index past the end gives undefined and renders nothing. A message without a task
          // number is keyed by its position instead.
          const message = list[index];
          // Keyed by the message, so that a folded or unfolded body belongs to its message.
          return message === undefined ? null : <MessageCell key={message.messageTaskNo ?? index} message={message} type={state.type} />;
        }}
      />
    </JXRefresh>
  );
  // The title is empty for a code that matches no type.
  return QXScaffold.scaffold(body, { title: state.title });
});

export default MessageListPage;
