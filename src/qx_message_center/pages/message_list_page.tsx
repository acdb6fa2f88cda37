import { observable, runInAction, type IObservableArray } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties, type ReactElement } from 'react';
import { useRouteArgs, useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { JXRefresh } from '../../qx_ui/jx_refresh';
import { JXWindowList } from '../../qx_ui/jx_window_list';
import { QXColor } from '../../qx_ui/qx_color';
import { fs, QX } from '../../qx_ui/qx_screen';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { JXMessageCenterApi } from '../api/jx_message_center_api';
import { JXMessageType } from '../models/jx_message_type';
import type { JXMyMessageModel } from '../models/jx_my_message_model';
import { JXRichText } from '../widgets/jx_rich_text';
import { AppMessageCenterRouter } from '../app_message_center_router';
import { LatestAnswer } from '../../qx_base/utils/latest_answer';

/** The type code the page was opened with ("msgType"); nothing when it is not a text. */
function typeCode(args: unknown): string | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const code = (args as { msgType?: unknown }).msgType;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

/** The messages of one type, ten a page; opening the page marks the type as read. */
export class MessageListPageState {
  readonly list: IObservableArray<JXMyMessageModel> = observable.array([], { deep: false });
  readonly type: JXMessageType | undefined;
  /** Changes when the list is replaced, so that the rows are measured again. */
  version = 0;
  /** Counts the list requests; only the answer to the latest one is taken. */
  private readonly requestNo = new LatestAnswer();
  private started = false;

  constructor(readonly code: string | undefined) {
    this.type = JXMessageType.from(code);
  }

  get title(): string {
    return this.type?.title ?? '';
  }

  /** The first page with the indicator and, beside it, the read status; once per page. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this._reloadData(1, true);
    void this._messageModifyReadState();
  }

  async _messageModifyReadState(): Promise<void> {
    if (this.code === undefined) return;
    await JXMessageCenterApi.modifyReadMessageStatus(this.code);
  }

  /** Page `page` replaces the list; a failed or overtaken answer leaves it as it was. */
  async _reloadData(page: number, needHud = false): Promise<boolean> {
    const list = await this.fetch(page, needHud);
    if (list === undefined) return false;
    runInAction(() => {
      this.version += 1;
      this.list.replace(list);
    });
    return true;
  }

  /** Page `page` is appended; false (the page counter stays) when it did not arrive or was overtaken. */
  async _loadMoreData(page: number): Promise<boolean> {
    const list = await this.fetch(page, false);
    if (list === undefined) return false;
    runInAction(() => this.list.push(...list));
    return true;
  }

  private async fetch(page: number, needHud: boolean): Promise<JXMyMessageModel[] | undefined> {
    if (this.code === undefined) return undefined;
    const isLatest = this.requestNo.begin();
    const list = await JXMessageCenterApi.getMessageList(this.code, page, needHud);
    return isLatest() ? list : undefined;
  }
}

const styles = {
  cell: { margin: '0 16px', paddingBottom: 12, borderBottom: `0.5px solid ${QXColor.css(QXColor.line_color)}` },
  header: { display: 'flex', alignItems: 'center' },
  icon: { width: 18, height: 18, flexShrink: 0, display: 'block' },
  time: { color: QXColor.css(QXColor.grayDisable), fontSize: 12, textAlign: 'left' },
} satisfies Record<string, CSSProperties>;

function MessageCell({ message, type }: { message: JXMyMessageModel; type: JXMessageType | undefined }): ReactElement {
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
  const state = useRouteViewModel(() => new MessageListPageState(typeCode(args)));
  useEffect(() => state.start(), [state]);
  const list = state.list;
  const body = (
    <JXRefresh itemCount={list.length} refresh={(page) => state._reloadData(page)} load={(page) => state._loadMoreData(page)}>
      <JXWindowList
        count={list.length}
        version={state.version}
        renderRow={(index) => {
          const message = list[index];
          // Keyed by the message, so that a folded or unfolded body belongs to its message.
          return message === undefined ? null : <MessageCell key={message.messageTaskNo ?? index} message={message} type={state.type} />;
        }}
      />
    </JXRefresh>
  );
  return QXScaffold.scaffold(body, { title: state.title });
});

export default MessageListPage;
