/*
 * Shows one row per message type with its picture, title, newest text, time and unread badge. The
 * view loads the rows once after mounting; the page object holds them in an observable array, and
 * replacing its content renders the view again. A tap goes to the page's `open`, which waits for
 * the list page to close and then loads anew, so the badges follow what was read. The array is
 * handed in by whoever creates the page, so rows belong to that owner rather than to the React
 * element.
 */
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties, type ReactElement } from 'react';
import { useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { JXMessageType } from '../models/jx_message_type';
import type { JXMyMessageModel } from '../models/jx_my_message_model';
import { MessageCenterPageVM } from './message_center_page_vm';

const ROW_HEIGHT = 80;
const PICTURE = 48;

const styles = {
  row: { height: ROW_HEIGHT, boxSizing: 'border-box', margin: '0 16px', display: 'flex', alignItems: 'center', borderBottom: `0.5px solid ${QXColor.css(QXColor.line_color)}`, cursor: 'pointer' },
  picture: { width: PICTURE, height: PICTURE, flexShrink: 0, display: 'block' },
  column: { marginLeft: 16, minWidth: 0, display: 'flex', flexDirection: 'column' },
  line: { display: 'flex', alignItems: 'center', minWidth: 0 },
  title: { flex: 1, minWidth: 0, color: QXColor.css(QXColor.text_black), fontWeight: 600, fontSize: 16, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
  time: { flex: 1, minWidth: 0, textAlign: 'right', color: QXColor.css(QXColor.grayDisable), fontSize: 12, whiteSpace: 'nowrap' },
  content: { flex: '0 1 auto', minWidth: 0, color: QXColor.css(QXColor.place), fontSize: 14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
  badge: {
    marginLeft: 16,
    flexShrink: 0,
    boxSizing: 'border-box',
    height: 18,
    minWidth: 18,
    padding: '0 4px',
    borderRadius: 9,
    backgroundColor: QXColor.css(QXColor.errRed),
    color: QXColor.css(QXColor.text_white),
    fontSize: 12,
    lineHeight: '18px',
    textAlign: 'center',
  },
} satisfies Record<string, CSSProperties>;

/** The unread badge's text: the count below 100, else "99+". */
export function unreadText(count: number | bigint): string {
  // The comparison works for number and bigint alike, so no conversion is needed: 99 gives "99",
  // 100 and 120n give "99+".
  return count < 100 ? String(count) : '99+';
}

/**
 * A missing, zero or negative total means no badge. The type predicate also removes undefined for
 * the caller, which `unreadText` does not accept.
 */
function hasUnread(total: number | bigint | undefined): total is number | bigint {
  return total !== undefined && total > 0;
}

/**
 * Works from the summary alone, and any of its fields may be missing: no text shows the
 * placeholder, no formatted time leaves that place empty.
 */
function MessageRow({ message, onTap }: { message: JXMyMessageModel; onTap: () => void }): ReactElement {
  const type = JXMessageType.from(message.messageType);
  const total = message.unreadMessageTotal;
  // A type the app does not know keeps its row, without a picture, under the server's name.
  const title = type?.title ?? message.messageTypeName ?? '';
  // The 96 taken from the screen width is the row's two margins of 16, the picture's 48 and the
  // column's left margin of 16; on a 375-wide screen the column gets 279. Change it together with
  // those sizes, or long texts are cut at the wrong place. The empty box for an unknown type keeps
  // the column aligned.
  return (
    <div className="jx-message-row" role="button" tabIndex={0} aria-label={title} onClick={onTap} style={styles.row}>
      {type !== undefined ? <img src={type.image} alt="" draggable={false} style={styles.picture} /> : <div style={styles.picture} />}
      <div style={{ ...styles.column, width: QX.screenW - 96 }}>
        <div style={styles.line}>
          <span style={styles.title}>{title}</span>
          <span style={styles.time}>{message.latestTimeFormat ?? ''}</span>
        </div>
        <div style={{ height: 4 }} />
        <div style={styles.line}>
          <span style={styles.content}>{message.messageContent ?? '暂无最新消息!'}</span>
          {hasUnread(total) ? (
            <span className="jx-message-badge" style={styles.badge}>
              {unreadText(total)}
            </span>
          ) : null}
        </div>
      </div>
    </div>
  );
}

/**
 * Must stay an observer: it reads `page.messages` while rendering, and that is how a finished load
 * reaches the screen.
 */
const MessageCenterView = observer(function MessageCenterView({ page }: { page: MessageCenterPage }): ReactElement {
  // A ref rather than state, because changing it must not cause another render.
  const started = useRef(false);
  useEffect(() => {
    // Once per element, however often React runs its effects.
    if (started.current) return;
    // Set before the load begins, so an effect run that comes while the request is still under way
    // finds it true and sends no second one.
    started.current = true;
    void page._loadData();
  }, [page]);
  // The index in the key keeps keys distinct when a type is missing or comes twice.
  const body = (
    <div className="jx-message-center" style={{ height: '100%', overflowY: 'auto', backgroundColor: QXColor.css(QXColor.bg_white), paddingBottom: QX.bottomSpace, boxSizing: 'border-box' }}>
      {page.messages.map((message, index) => (
        <MessageRow key={`${message.messageType ?? ''}-${index}`} message={message} onTap={() => void page.open(message)} />
      ))}
    </div>
  );
  // The empty `leading` element takes the place of a back button.
  return QXScaffold.scaffold(body, { title: '消息中心', leading: <div /> });
});

/** The message centre (tab "消息", route "/message_center"): one summary row per message type. */
export class MessageCenterPage extends MessageCenterPageVM {
  /**
   * Hands itself to the view, which then uses this object's rows and calls.
   */
  build(): ReactElement {
    return <MessageCenterView page={this} />;
  }
}

/** The route "/message_center": its own page with a new, empty list. */
export default function MessageCenterRoute(): ReactElement {
  // The array is shallow (`deep: false`): replacing rows is observed, while the message records
  // inside stay as they are.
  return useRouteViewModel(() => new MessageCenterPage(observable.array<JXMyMessageModel>([], { deep: false }))).build();
}
