import { observable, runInAction, type IObservableArray } from 'mobx';
import { LatestAnswer } from '../../qx_base/utils/latest_answer';
import { JXMessageCenterApi } from '../api/jx_message_center_api';
import { JXMessageType } from '../models/jx_message_type';
import type { JXMyMessageModel } from '../models/jx_my_message_model';
import type { QXRoutePageArgs } from '../../qx_router/qx_route_map';
import type { MESSAGE_LIST_ROUTE } from '../app_router_center';

/** The type code the page was opened with ("msgType"); nothing when it is null or empty. */
export function typeCode(args: QXRoutePageArgs<typeof MESSAGE_LIST_ROUTE>): string | undefined {
  const code = args.msgType;
  return code !== null && code !== '' ? code : undefined;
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
