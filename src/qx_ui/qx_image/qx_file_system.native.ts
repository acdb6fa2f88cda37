import { registerPlugin } from '@capacitor/core';
import type { QXFileSystem } from './qx_file_system';

// Native side of @capacitor/filesystem; full file URIs are used without a directory.
interface FilesystemPlugin {
  getUri(options: { path: string; directory: 'CACHE' | 'EXTERNAL' }): Promise<{ uri: string }>;
  mkdir(options: { path: string; recursive: boolean }): Promise<void>;
  stat(options: { path: string }): Promise<{ type: string }>;
  writeFile(options: { path: string; data: string; recursive: boolean }): Promise<{ uri: string }>;
  readFile(options: { path: string }): Promise<{ data: string | Blob }>;
}

const Filesystem = registerPlugin<FilesystemPlugin>('Filesystem');

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

function fromBase64(data: string): Uint8Array {
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

async function exists(path: string): Promise<boolean> {
  try {
    await Filesystem.stat({ path });
    return true;
  } catch {
    return false;
  }
}

function stripSlash(uri: string): string {
  return uri.endsWith('/') ? uri.slice(0, -1) : uri;
}

export const nativeFileSystem: QXFileSystem = {
  async temporaryDirectory() {
    return stripSlash((await Filesystem.getUri({ path: '', directory: 'CACHE' })).uri);
  },
  async externalStorageDirectory() {
    try {
      return stripSlash((await Filesystem.getUri({ path: '', directory: 'EXTERNAL' })).uri);
    } catch {
      return undefined;
    }
  },
  async createDirectory(path) {
    if (await exists(path)) return;
    await Filesystem.mkdir({ path, recursive: true });
  },
  exists,
  async writeFile(path, bytes) {
    await Filesystem.writeFile({ path, data: toBase64(bytes), recursive: true });
  },
  async readFile(path) {
    if (!(await exists(path))) return undefined;
    const { data } = await Filesystem.readFile({ path });
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  },
};
