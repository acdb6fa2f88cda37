// "corvan-bcs-message": the message centre's summary per type, the paged messages of one type and
// marking a type as read. (The push-alias call of the same service sits with the login family.)
import { MESSAGE_TYPE_NAMES, SEED_UNREAD, seedMessages, type MockMessage } from '../data/messages';
import { fail, ok, page } from '../envelope';
import { bodyObject } from '../request_body';
import { api } from '../service';
import { onReset, refill } from '../store';

interface Inbox {
  messages: Record<string, MockMessage[]>;
  unread: Record<string, number>;
}

/**
 * Filled on first use, so clearing the map on reset is enough: the next request for an account
 * builds a new inbox from the seed.
 */
const inboxes = new Map<string, Inbox>();

onReset(() => inboxes.clear(), { name: 'messages', save: () => inboxes, load: (saved) => refill(inboxes, saved) });

/** Every account starts from the seed; what it reads stays read. */
function inboxOf(account: string | undefined): Inbox {
  // Requests without an account share one inbox, held under the empty string.
  const key = account ?? '';
  let inbox = inboxes.get(key);
  if (inbox === undefined) {
    // The unread counts are copied because marking a type as read writes into them; without the
    // copy one account's reading would change the seed for the others.
    inbox = { messages: seedMessages(), unread: { ...SEED_UNREAD } };
    inboxes.set(key, inbox);
  }
  return inbox;
}

/**
 * Takes the first stored row as the latest message, so the order of the list matters. A type
 * without rows still gets an entry, with null content and times.
 */
function summary(type: string, inbox: Inbox): Record<string, unknown> {
  const latest = inbox.messages[type]?.[0];
  return {
    messageType: type,
    messageTypeName: MESSAGE_TYPE_NAMES[type] ?? null,
    messageContent: latest?.messageContent ?? null,
    latestTime: latest?.latestTime ?? null,
    latestTimeFormat: latest?.latestTimeFormat ?? null,
    messageTaskNo: latest?.messageTaskNo ?? null,
    unreadMessageTotal: inbox.unread[type] ?? 0,
  };
}

/**
 * Accepts a positive integer of type number only: 0, -1, 2.5 and the text "3" all give the
 * fallback.
 */
function whole(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;
}

/** What tests change and read in this service. */
export const messageStore = {
  unread(account: string, type: string): number {
    return inboxOf(account).unread[type] ?? 0;
  },
  setUnread(account: string, type: string, count: number): void {
    inboxOf(account).unread[type] = count;
  },
};

export const corvanBcsMessageHandlers = [
  api('post', 'corvan-bcs-message/myMessageByList', ({ account }) => {
    const inbox = inboxOf(account);
    return ok(Object.keys(MESSAGE_TYPE_NAMES).map((type) => summary(type, inbox)));
  }),

  api('post', 'corvan-bcs-message/messageTypePage', ({ record, account }) => {
    const body = bodyObject(record.body);
    const type = body?.messageType;
    if (typeof type !== 'string' || type === '') return fail('消息类型不能为空');
    const query = body?.query;
    const paging = typeof query === 'object' && query !== null ? (query as Record<string, unknown>) : {};
    // A type without messages gives an empty list, not a failure. Each row is copied, so the added
    // type name stays out of the stored inbox.
    const rows = (inboxOf(account).messages[type] ?? []).map((m) => ({ ...m, messageTypeName: MESSAGE_TYPE_NAMES[type] ?? null }));
    return page(rows, whole(paging.current, 1), whole(paging.size, 10));
  }),

  api('get', 'corvan-bcs-message/modifyReadMessagrStatus', ({ query, account }) => {
    const type = query.messageType ?? '';
    if (type === '') return fail('消息类型不能为空');
    // Only the counter changes; the message rows carry no trace of the reading here.
    inboxOf(account).unread[type] = 0;
    return ok(true);
  }),
];
