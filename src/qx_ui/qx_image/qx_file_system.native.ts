/*
 * Stores files through Capacitor's Filesystem plugin, passing bytes to it as base64 text. The
 * directory methods answer URIs without a trailing slash, and the other methods take full paths
 * built on them. Reading, deleting and creating a directory first ask whether the path exists, so
 * a missing or already present entry does not become a plugin error.
 */
import { registerPlugin } from '@capacitor/core';
import { base64ToBytes, bytesToBase64 } from './base64';
import type { QXFileSystem } from './qx_file_system';

// Native side of @capacitor/filesystem; full file URIs are used without a directory.
interface FilesystemPlugin {
  getUri(options: { path: string; directory: 'CACHE' | 'EXTERNAL' }): Promise<{ uri: string }>;
  mkdir(options: { path: string; recursive: boolean }): Promise<void>;
  stat(options: { path: string }): Promise<{ type: string }>;
  writeFile(options: { path: string; data: string; recursive: boolean }): Promise<{ uri: string }>;
  readFile(options: { path: string }): Promise<{ data: string | Blob }>;
  deleteFile(options: { path: string }): Promise<void>;
}

const Filesystem = registerPlugin<FilesystemPlugin>('Filesystem');

/**
 * The plugin reports a missing path by rejecting, so a rejected stat of whatever cause counts as
 * absent.
 */
async function exists(path: string): Promise<boolean> {
  try {
    await Filesystem.stat({ path });
    return true;
  } catch {
    return false;
  }
}

/**
 * Callers append "/qx_temp/" to the directory, so a slash kept here would be doubled.
 */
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
    await Filesystem.writeFile({ path, data: bytesToBase64(bytes), recursive: true });
  },
  async readFile(path) {
    if (!(await exists(path))) return undefined;
    const { data } = await Filesystem.readFile({ path });
    // Text is base64 and gets decoded; a Blob already holds the raw bytes.
    return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
  },
  async deleteFile(path) {
    if (await exists(path)) await Filesystem.deleteFile({ path });
  },
};
