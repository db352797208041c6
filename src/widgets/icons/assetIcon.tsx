import type { CSSProperties } from 'react';

/**
 * A one-colour picture of the app's assets drawn in the colour of the text around it (or the given
 * `color`), so that it follows the theme: the picture's shape is a mask over that colour.
 */
export function AssetIcon({ url, size, color, className }: { url: string; size: number; color?: string; className?: string }) {
  const mask = `url("${url}")`;
  const style: CSSProperties = { width: size, height: size, maskImage: mask, WebkitMaskImage: mask, color };
  return <span className={`kv-asset-icon${className ? ` ${className}` : ''}`} aria-hidden="true" style={style} />;
}
