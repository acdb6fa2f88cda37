// A handle on a decoded image. Clones share the decoded pixels; the pixels are
// released when the last handle is disposed.

interface SharedImage {
  readonly source: CanvasImageSource;
  readonly width: number;
  readonly height: number;
  handles: number;
}

export class ImageHandle {
  private disposed = false;

  private constructor(private readonly shared: SharedImage) {
    shared.handles += 1;
  }

  /** A first handle on a decoded image of width × height pixels. */
  static create(source: CanvasImageSource, width: number, height: number): ImageHandle {
    return new ImageHandle({ source, width, height, handles: 0 });
  }

  get source(): CanvasImageSource {
    return this.shared.source;
  }

  get width(): number {
    return this.shared.width;
  }

  get height(): number {
    return this.shared.height;
  }

  get debugDisposed(): boolean {
    return this.disposed;
  }

  clone(): ImageHandle {
    if (this.disposed) throw new Error('Cannot clone a disposed image');
    return new ImageHandle(this.shared);
  }

  /** Whether both handles are on the same decoded image. */
  isCloneOf(other: ImageHandle): boolean {
    return this.shared === other.shared;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.shared.handles -= 1;
    if (this.shared.handles === 0) {
      const source = this.shared.source;
      if (typeof ImageBitmap !== 'undefined' && source instanceof ImageBitmap) source.close();
    }
  }
}
