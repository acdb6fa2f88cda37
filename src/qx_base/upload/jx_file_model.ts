let lastMicros = 0;

/** Microseconds since the epoch; never the same value twice in one process. */
function nowMicros(): number {
  lastMicros = Math.max(Date.now() * 1000, lastMicros + 1);
  return lastMicros;
}

/** The file to upload: its object name, where it lies, or its bytes when it exists only in memory. */
export class JXFileModel {
  constructor(
    public name: string,
    /** A stored file's path, an object URL, or the picked file itself. */
    public path: string | Blob,
    public bytes?: Uint8Array,
  ) {}

  /** Named by the current time in microseconds + ".png", whatever the picture's real format. */
  static imageModel(path: string | Blob, { bytes }: { bytes?: Uint8Array } = {}): JXFileModel {
    return new JXFileModel(`${nowMicros()}.png`, path, bytes);
  }
}
