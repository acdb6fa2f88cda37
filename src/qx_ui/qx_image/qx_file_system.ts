import { QXPlatform } from '../../qx_app_core/platform/platform';

/** The phone's file storage, as far as pictures need it. Paths are absolute texts. */
export interface QXFileSystem {
  /** The temporary directory (iOS). */
  temporaryDirectory(): Promise<string>;
  /** The app's external storage directory (Android); nothing when the platform has none. */
  externalStorageDirectory(): Promise<string | undefined>;
  /** Creates the directory and its parents; an existing one is kept. */
  createDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Writes the bytes, replacing any file of that path, and answers once they are stored. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** The file's bytes; nothing when there is no such file. */
  readFile(path: string): Promise<Uint8Array | undefined>;
  /** Removes the file; a missing one is no error. */
  deleteFile(path: string): Promise<void>;
}

let instance: QXFileSystem | undefined;

async function create(): Promise<QXFileSystem> {
  if (QXPlatform.isNative) return (await import('./qx_file_system.native')).nativeFileSystem;
  return (await import('./qx_file_system.web')).webFileSystem;
}

export const QXFileSystemPlatform = {
  async instance(): Promise<QXFileSystem> {
    instance ??= await create();
    return instance;
  },
  /** Replaces the file system, for tests. */
  use(fileSystem: QXFileSystem | undefined): void {
    instance = fileSystem;
  },
};

/** The last segment of a path. */
export function baseName(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? '';
  return clean.slice(clean.lastIndexOf('/') + 1);
}

/** A stored file as an address an image element can show; nothing when it is not there. */
export async function localFileObjectUrl(path: string): Promise<string | undefined> {
  const bytes = await (await QXFileSystemPlatform.instance()).readFile(path);
  if (bytes === undefined) return undefined;
  return URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
}
