import { useState, type CSSProperties, type ReactNode } from 'react';
import './cachedImage.css';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

type LoadStatus = 'loading' | 'loaded' | 'failed';

// Addresses already fetched this run show at once next time, from the browser's cache;
// a failed one is tried again when the picture is shown anew.
const loadedUrls = new Set<string>();

/** Tests only: forget what was loaded. */
export function clearImageCache(): void {
  loadedUrls.clear();
}

function initialStatus(address: string): LoadStatus {
  if (address === '') return 'failed';
  return loadedUrls.has(address) ? 'loaded' : 'loading';
}

export interface CachedImageProps {
  url?: string | null;
  placeholder?: ReactNode;
  errorWidget?: ReactNode;
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  alt?: string;
}

/** A network picture with a placeholder while it loads; no address means no request, just `errorWidget`. */
export function CachedImage({ url, placeholder, errorWidget, width, height, fit = 'cover', alt = '' }: CachedImageProps) {
  const address = typeof url === 'string' ? url.trim() : '';
  const [shown, setShown] = useState({ address, status: initialStatus(address) });
  // A new address starts over without waiting for an effect, so the old picture never flashes.
  const status = shown.address === address ? shown.status : initialStatus(address);

  const box: CSSProperties = { width, height };
  if (status === 'failed') {
    return (
      <div className="kv-cached-image" style={box}>
        {errorWidget ?? null}
      </div>
    );
  }

  const settle = (result: 'loaded' | 'failed') => {
    if (result === 'loaded') loadedUrls.add(address);
    setShown({ address, status: result });
  };

  return (
    <div className="kv-cached-image" style={box}>
      <img
        className="kv-cached-image-img"
        src={address}
        alt={alt}
        decoding="async"
        style={{ objectFit: fit, visibility: status === 'loaded' ? 'visible' : 'hidden' }}
        onLoad={() => settle('loaded')}
        onError={() => settle('failed')}
      />
      {status === 'loading' && placeholder !== undefined && <div className="kv-cached-image-layer">{placeholder}</div>}
    </div>
  );
}
