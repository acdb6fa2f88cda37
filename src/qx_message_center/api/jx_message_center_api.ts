/*
 * Wraps the three message requests as typed static calls. The two list calls give undefined for an
 * unsuccessful answer, so a caller can tell a failure from an empty list; the read call passes on
 * only the success flag.
 */
import { JXRxHttp } from '../../qx_rx_tool/jx_rx_http';
import { JXMyMessageModel, MessageReceiverListDTO, Query } from '../models/jx_my_message_model';

/** The message calls: the summary per type, one type's page, marking a type read. */
export class JXMessageCenterApi {
  /** Sent without a body. */
  static async getMyMessageList(): Promise<JXMyMessageModel[] | undefined> {
    const response = await JXRxHttp.post<JXMyMessageModel>('corvan-bcs-message/myMessageByList', { modelBuilder: JXMyMessageModel.fromJson, showHud: true });
    return response.success ? response.list : undefined;
  }

  /**
   * `current` counts from 1 and the page size is the ten of Query's default. The rows are taken
   * from `data.records`, not from `data` itself.
   */
  static async getMessageList(messageType: string, current: number, showHud: boolean): Promise<JXMyMessageModel[] | undefined> {
    const response = await JXRxHttp.post<JXMyMessageModel>('corvan-bcs-message/messageTypePage', {
      params: new MessageReceiverListDTO(messageType, new Query(current)).toJson(),
      key: 'data.records',
      modelBuilder: JXMyMessageModel.fromJson,
      showHud,
    });
    return response.success ? response.list : undefined;
  }

  static async modifyReadMessageStatus(messageType: string): Promise<boolean> {
    return (await JXRxHttp.get('corvan-bcs-message/modifyReadMessagrStatus', { params: { messageType } })).success;
  }
}
