import { QXPlatform } from '../../qx_app_core/platform/platform';

/** The system clipboard. */
export interface Clipboard {
  /** Answers false when the text could not be put there. */
  writeText(text: string): Promise<boolean>;
}

let instance: Clipboard | undefined;

async function create(): Promise<Clipboard> {
  if (QXPlatform.isNative) {
    const { nativeClipboard } = await import('./clipboard.native');
    return nativeClipboard;
  }
  const { webClipboard } = await import('./clipboard.web');
  return webClipboard;
}

export const QXClipboard = {
  async instance(): Promise<Clipboard> {
    instance ??= await create();
    return instance;
  },
  /** Replaces the clipboard, for tests. */
  use(clipboard: Clipboard | undefined): void {
    instance = clipboard;
  },
  async writeText(text: string): Promise<boolean> {
    try {
      return await (await QXClipboard.instance()).writeText(text);
    } catch {
      return false;
    }
  },
};
