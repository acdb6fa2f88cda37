/*
 * Follows a local image from its provider to the view. Resolving the provider gives a stream whose
 * completer decodes the file; frames and errors come back through one listener, update the load
 * state and end in a build call, which reaches `onBuild` only while mounted. Mounting resolves
 * first and listens second, and a changed source moves the listener to the new stream. While
 * animations are off, a keep-alive handle stands in for the listener so that the decoded image
 * survives. The current image info is a clone owned here, and is disposed when replaced or when
 * the view goes away.
 */
import { EnumValue } from './enum_value';
import type { EditorConfig } from './editor/editor_utils';
import {
  type ImageInfo,
  type ImageStream,
  type ImageStreamCompleterHandle,
  type ImageStreamListener,
  LocalFileImageProvider,
} from './image/image_provider';

export class LoadState extends EnumValue {
  static readonly loading = new LoadState('loading', 0);
  static readonly completed = new LoadState('completed', 1);
  static readonly failed = new LoadState('failed', 2);
  static readonly values = [LoadState.loading, LoadState.completed, LoadState.failed] as const;

  /**
   * Private, so the static instances are the only ones and states can be compared with `===`.
   */
  private constructor(name: string, index: number) {
    super('LoadState', name, index);
  }
}

export class ExtendedImageMode extends EnumValue {
  static readonly editor = new ExtendedImageMode('editor', 0);
  static readonly values = [ExtendedImageMode.editor] as const;

  private constructor(name: string, index: number) {
    super('ExtendedImageMode', name, index);
  }
}

/** Asked for the editor's configuration on every build; nothing means the default one. */
export type InitEditorConfigHandler = (state: ExtendedImageState | null) => EditorConfig | null | undefined;

/** The view description of an image view. */
export interface ExtendedImageWidget {
  readonly image: LocalFileImageProvider;
  readonly mode: ExtendedImageMode;
  readonly initEditorConfigHandler?: InitEditorConfigHandler;
}

/** What the image view's state shows the editor and the configuration callback. */
export interface ExtendedImageState {
  /**
   * Owned by the state and disposed with the next frame or source; code that needs it longer must
   * clone it while it is still current.
   */
  readonly extendedImageInfo: ImageInfo | null;
  readonly invertColors: boolean;
  readonly imageWidget: ExtendedImageWidget;
  /** The bytes of the file, once decoded. */
  readonly rawImageData: Uint8Array | null;
}

function platformInvertsColors(): boolean {
  // Without a window or `matchMedia`, as when rendering on a server, colours count as not
  // inverted.
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return false;
  return window.matchMedia('(inverted-colors: inverted)').matches;
}

/**
 * Loading state of an image view: follows the provider's stream, owns the
 * current image info and rebuilds the view through `onBuild`.
 */
export class ExtendedImageViewState implements ExtendedImageState {
  onBuild: () => void = () => {};

  private _loadState = LoadState.loading;
  private _imageInfo: ImageInfo | null = null;
  private _imageStream: ImageStream | null = null;
  private _isListeningToStream = false;
  private _imageStreamListener: ImageStreamListener | null = null;
  /**
   * Held from a pause until listening resumes, the source changes or the view is disposed.
   */
  private _completerHandle: ImageStreamCompleterHandle | null = null;
  private _frameNumber: number | null = null;
  private _wasSynchronouslyLoaded = false;
  private _invertColors = false;
  private _mounted = false;
  private _stopInvertWatch: (() => void) | null = null;

  constructor(public widget: ExtendedImageWidget) {}

  get loadState(): LoadState {
    return this._loadState;
  }

  get extendedImageInfo(): ImageInfo | null {
    return this._imageInfo;
  }

  get invertColors(): boolean {
    return this._invertColors;
  }

  get imageWidget(): ExtendedImageWidget {
    return this.widget;
  }

  get rawImageData(): Uint8Array | null {
    // Read through the stream rather than stored, so it follows a change of source by itself; null
    // until the file has decoded.
    return this._imageStream?.completer.rawImageData ?? null;
  }

  get frameNumber(): number | null {
    return this._frameNumber;
  }

  get wasSynchronouslyLoaded(): boolean {
    return this._wasSynchronouslyLoaded;
  }

  get isListeningToStream(): boolean {
    return this._isListeningToStream;
  }

  get hasKeepAliveHandle(): boolean {
    return this._completerHandle !== null;
  }

  /** Put on screen: hears accessibility changes, resolves and, with animations on, listens. */
  mount(tickerEnabled = true): void {
    // Set before resolving, because a cached image can arrive during this very call and its build
    // would otherwise be dropped.
    this._mounted = true;
    this.watchInvertColors();
    this.didChangeDependencies(tickerEnabled);
  }

  didChangeDependencies(tickerEnabled = true): void {
    this._updateInvertColors();
    this._resolveImage();
    // Resolving has to come first: listening attaches to whatever stream is current.
    if (tickerEnabled) this._listenToStream();
    else this._stopListeningToStream(true);
  }

  /** The caller replaced the view description. */
  didUpdateWidget(widget: ExtendedImageWidget): void {
    const old = this.widget;
    this.widget = widget;
    // Providers are equal when path and scale match, so a new widget that differs only in mode or
    // callback keeps the loaded image.
    if (!widget.image.equals(old.image)) this._resolveImage();
  }

  /** The accessibility features changed. */
  didChangeAccessibilityFeatures(): void {
    this._updateInvertColors();
    this.build();
  }

  dispose(): void {
    this._mounted = false;
    this._stopInvertWatch?.();
    this._stopInvertWatch = null;
    this._stopListeningToStream();
    // A paused view has no listener, so the call above returns at once and the keep-alive handle
    // has to be let go here.
    this._completerHandle?.dispose();
    this._completerHandle = null;
    this._replaceImage(null);
  }

  private build(): void {
    if (this._mounted) this.onBuild();
  }

  private watchInvertColors(): void {
    // An existing watch is kept, so mounting again does not register a second change handler.
    if (this._stopInvertWatch || typeof window === 'undefined' || typeof window.matchMedia !== 'function') return;
    const query = window.matchMedia('(inverted-colors: inverted)');
    const onChange = () => this.didChangeAccessibilityFeatures();
    query.addEventListener('change', onChange);
    this._stopInvertWatch = () => query.removeEventListener('change', onChange);
  }

  private _updateInvertColors(): void {
    this._invertColors = platformInvertsColors();
  }

  _resolveImage(rebuild = false): void {
    // Evicting first makes `resolve` start a new load with a new completer; otherwise the key
    // would match and the stream update would return early.
    if (rebuild) this.widget.image.evict();
    const newStream = this.widget.image.resolve();
    // The same completer with an image already in hand will not deliver it again, so completion is
    // announced here.
    if (this._imageInfo !== null && !rebuild && newStream.key === this._imageStream?.key) {
      this._loadState = LoadState.completed;
      this.build();
    }
    this._updateSourceStream(newStream);
  }

  private _getListener(recreateListener = false): ImageStreamListener {
    // The same object has to be used for adding and removing, since the completer finds listeners
    // by identity.
    if (this._imageStreamListener === null || recreateListener) {
      this._imageStreamListener = {
        onImage: (info, synchronousCall) => this._handleImageFrame(info, synchronousCall),
        onError: () => this._loadFailed(),
      };
    }
    return this._imageStreamListener;
  }

  private _handleImageFrame(info: ImageInfo, synchronousCall: boolean): void {
    this._replaceImage(info);
    this._loadState = LoadState.completed;
    // Counts deliveries per source: the first is 0, the next 1. Listening again after a pause
    // delivers the kept image once more and so counts too.
    this._frameNumber = this._frameNumber === null ? 0 : this._frameNumber + 1;
    // Sticky until the source changes: one synchronous delivery is enough.
    this._wasSynchronouslyLoaded = this._wasSynchronouslyLoaded || synchronousCall;
    this.build();
  }

  private _loadFailed(): void {
    this._loadState = LoadState.failed;
    this.build();
    // the next resolution decodes the file again
    this.widget.image.evict();
  }

  private _replaceImage(info: ImageInfo | null): void {
    const old = this._imageInfo;
    this._imageInfo = info;
    old?.dispose();
  }

  private _updateSourceStream(newStream: ImageStream): void {
    // Keys are completers, not stream objects; each resolve wraps the completer in a new stream,
    // so comparing streams would reload every time.
    if (this._imageStream?.key === newStream.key) return;
    if (this._isListeningToStream) this._imageStream?.removeListener(this._getListener());
    this._replaceImage(null);
    this._loadState = LoadState.loading;
    this.build();
    this._frameNumber = null;
    this._wasSynchronouslyLoaded = false;
    this._completerHandle?.dispose();
    this._completerHandle = null;
    this._imageStream = newStream;
    if (this._isListeningToStream) this._imageStream.addListener(this._getListener());
  }

  _listenToStream(): void {
    if (this._isListeningToStream) return;
    // Set before adding the listener, which may deliver an image and trigger a build
    // synchronously; a nested call then returns above instead of adding it twice.
    this._isListeningToStream = true;
    this._imageStream?.addListener(this._getListener());
    // Released only after the listener is on. In the reverse order the completer could be left
    // without users for a moment and free the image.
    this._completerHandle?.dispose();
    this._completerHandle = null;
  }

  _stopListeningToStream(keepStreamAlive = false): void {
    if (!this._isListeningToStream) return;
    // The handle is taken before the listener leaves, for the same reason: removing the last user
    // releases the decoded image.
    if (keepStreamAlive && this._completerHandle === null && this._imageStream) {
      this._completerHandle = this._imageStream.completer.keepAlive();
    }
    this._imageStream?.removeListener(this._getListener());
    this._isListeningToStream = false;
  }
}
