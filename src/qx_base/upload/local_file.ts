import { baseName, QXFileSystemPlatform } from '../../qx_ui/qx_image/qx_file_system';

/** A local file's content with the name a multipart part carries. */
export interface LocalFile {
  name: string;
  blob: Blob;
}

/**
 * Reads a file given as a picked file, an object or data URL, or a stored file's path.
 * Throws when there is nothing to read.
 */
export async function readLocalFile(path: string | Blob): Promise<LocalFile> {
  if (path instanceof Blob) return { name: path instanceof File ? path.name : 'blob', blob: path };
  if (path.startsWith('blob:') || path.startsWith('data:')) {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`local file not readable (${response.status})`);
    return { name: path.startsWith('blob:') ? 'blob' : 'file', blob: await response.blob() };
  }
  const bytes = await (await QXFileSystemPlatform.instance()).readFile(path);
  if (bytes === undefined) throw new Error('local file not found');
  return { name: baseName(path), blob: new Blob([bytes as Uint8Array<ArrayBuffer>]) };
}
