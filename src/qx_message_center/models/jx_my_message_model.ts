import { defineRecord, Rec } from '../../qx_app_core/json_record';
import type { JsonMap } from '../../qx_app_core/json';

/** One message summary of the overview, or one message of a type's list. */
export class JXMyMessageModel extends defineRecord({
  latestTime: Rec.str(),
  latestTimeFormat: Rec.str(),
  messageContent: Rec.str(),
  messageTaskNo: Rec.str(),
  messageType: Rec.str(),
  messageTypeName: Rec.str(),
  unreadMessageTotal: Rec.int(),
}) {}

/** The page of a type's list: `current` from 1, `size` always 10. */
export class Query {
  constructor(
    readonly current: number,
    readonly size = 10,
  ) {}

  toJson(): JsonMap {
    return { current: this.current, size: this.size };
  }
}

/** The body of the per-type page request; the app sets only the type, the other keys go out as null. */
export class MessageReceiverListDTO {
  applicationNo: string | null = null;
  messageStatus: string | null = null;
  receivceUserNo: string | null = null;

  constructor(
    readonly messageType: string,
    readonly query: Query,
  ) {}

  toJson(): JsonMap {
    return {
      applicationNo: this.applicationNo,
      messageStatus: this.messageStatus,
      messageType: this.messageType,
      receivceUserNo: this.receivceUserNo,
      query: this.query.toJson(),
    };
  }
}
