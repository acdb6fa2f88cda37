import type { JsonMap } from '../qx_app_core/json';

export interface SlvChannelCall {
  readonly method: string;
  readonly arguments: JsonMap;
}

const calls: SlvChannelCall[] = [];

/** The browser has no partner SDK: each call is recorded; "init" answers false, the others nothing. */
export const slvRecording = {
  invoke(method: string, args: JsonMap): Promise<unknown> {
    calls.push({ method, arguments: { ...args } });
    return Promise.resolve(method === 'init' ? false : null);
  },
  /** What was sent, oldest first. */
  calls(): readonly SlvChannelCall[] {
    return [...calls];
  },
  clear(): void {
    calls.length = 0;
  },
};
