// How the waybill services use the request helper: the four kinds of answer a call hands its caller.
import { isJsonMap, type JsonMap, type JsonValue } from '../../qx_app_core/json';
import { JXRxHttp } from '../../qx_rx_tool/jx_rx_http';

/** A request map as the pages build it; absent values are null, never undefined. */
export type JXWaybillParams = Readonly<Record<string, unknown>>;

export const CUSTOMER = 'corvan-app-customer';
export const RECORDS = 'data.records';

type Builder<T> = (json: JsonMap) => T;

/** A record class's reader as the request helper's model builder. */
export function build<C extends { new (): unknown; fromJson(json: JsonMap): unknown }>(cls: C): Builder<InstanceType<C>> {
  return (json) => cls.fromJson(json) as InstanceType<C>;
}

/** The models of the list at `key`, whatever the envelope says; none when no list lies there or an entry fails. */
export async function listAt<T>(path: string, builder: Builder<T>, params: unknown, { key, showHud = true }: { key?: string; showHud?: boolean } = {}): Promise<T[] | undefined> {
  return (await JXRxHttp.post<T>(path, { params, key, modelBuilder: builder, showHud })).list;
}

/** The model of the object at "data", whatever the envelope says; none when it is missing or fails. */
export async function modelAt<T>(path: string, builder: Builder<T>, params: unknown, showHud = true): Promise<T | undefined> {
  return (await JXRxHttp.post<T>(path, { params, modelBuilder: builder, showHud })).data;
}

/** Whether the envelope reported success. */
export async function succeeded(path: string, params: unknown, showHud = true): Promise<boolean> {
  return (await JXRxHttp.post(path, { params, showHud })).success;
}

/** The value under body "data" and then `key`; undefined where a link is missing. */
export function dataValue(body: JsonMap | undefined, key?: string): JsonValue | undefined {
  const data = body?.data;
  if (key === undefined) return data;
  return isJsonMap(data) ? data[key] : undefined;
}

/** A paged list's body: "current", "size" 10 and the tab; the abnormal tab "97" also asks for verify type "03". */
export function waybillPageBody(current: number, waybillTab: string): JsonMap {
  const body: JsonMap = { current, size: 10, waybillTab };
  if (waybillTab === '97') body.waybillVerifyType = '03';
  return body;
}
