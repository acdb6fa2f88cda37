import { runInAction, type IObservableArray } from 'mobx';
import { JXMessageCenterApi } from '../api/jx_message_center_api';
import { AppRouterCenter } from '../app_router_center';
import type { JXMyMessageModel } from '../models/jx_my_message_model';

/** The message centre's rows and calls: one summary per message type. */
export class MessageCenterPageVM {
  constructor(readonly messages: IObservableArray<JXMyMessageModel>) {}

  /** A new summary list replaces the rows; nothing keeps them. */
  async _loadData(): Promise<void> {
    const list = await JXMessageCenterApi.getMyMessageList();
    if (list === undefined) return;
    runInAction(() => this.messages.replace(list));
  }

  /** The type's list; the unread counts are read again when it is closed. */
  async open(message: JXMyMessageModel): Promise<void> {
    await AppRouterCenter.open({ msgType: message.messageType ?? null });
    await this._loadData();
  }
}
