import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { QXAssetImage } from '../qx_assetimage';
import { JXNetworkImageSource } from './network_image_cache';

export type QXImageFit = 'contain' | 'fill' | 'cover' | 'none' | 'scale-down';

// "scheme://authority": an address written without "//" after its scheme has no host.
const AUTHORITY = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/([^/?#]*)/;

/** The address to load, or nothing when the placeholder stands in. */
export function usableImageUrl(url: string | null | undefined): string | undefined {
  const text = url ?? '';
  if (text.length < 7) return undefined;
  const full = text.startsWith('http') ? text : `https:${text}`;
  const authority = AUTHORITY.exec(full)?.[1];
  if (authority === undefined) return undefined;
  const host = authority.replace(/^.*@/, '').replace(/:\d*$/, '');
  if (host === '') return undefined;
  try {
    new URL(full);
  } catch {
    return undefined;
  }
  return full;
}

interface NetworkImageProps {
  url: string | null | undefined;
  width?: number;
  height?: number;
  fit?: QXImageFit;
}

function Placeholder({ width, height, fit }: Omit<NetworkImageProps, 'url'>): ReactElement {
  return (
    <img
      className="qx-image-placeholder"
      src={QXAssetImage.assetsImagesPlaceholder.url}
      alt=""
      decoding="async"
      draggable={false}
      style={{ width, height, objectFit: fit, display: 'block' }}
    />
  );
}

type LoadState = { kind: 'loading' } | { kind: 'shown'; src: string } | { kind: 'failed' };

function CachedImage({ url, width, height, fit }: NetworkImageProps & { url: string }): ReactElement {
  const [state, setState] = useState<{ url: string; load: LoadState }>({ url, load: { kind: 'loading' } });
  useEffect(() => {
    let live = true;
    new JXNetworkImageSource(url).load().then(
      (src) => live && setState({ url, load: { kind: 'shown', src } }),
      () => live && setState({ url, load: { kind: 'failed' } }),
    );
    return () => {
      live = false;
    };
  }, [url]);
  const load: LoadState = state.url === url ? state.load : { kind: 'loading' };
  if (load.kind === 'failed') return <Placeholder width={width} height={height} fit={fit} />;
  const box: CSSProperties = { width, height, display: 'block' };
  // Nothing is drawn while the picture loads.
  if (load.kind === 'loading') return <div className="qx-image-loading" style={box} />;
  return (
    <img
      className="qx-network-image"
      src={load.src}
      alt=""
      // Decoded off the main thread, so a list keeps up while it scrolls.
      decoding="async"
      draggable={false}
      onError={() => setState({ url, load: { kind: 'failed' } })}
      style={{ ...box, objectFit: fit }}
    />
  );
}

/** A network picture cached by its address without the query, the placeholder when there is none. */
export function NetworkImageWidget({ url, width, height, fit }: NetworkImageProps): ReactElement {
  const usable = usableImageUrl(url);
  if (usable === undefined) return <Placeholder width={width} height={height} fit={fit} />;
  return <CachedImage url={usable} width={width} height={height} fit={fit} />;
}
