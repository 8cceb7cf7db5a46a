import type { CSSProperties } from 'react';
import { cssColor, type ArgbColor } from './app_text';

export type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface ImageBuilderProps {
  path: string;
  height?: number;
  width?: number;
  fit?: BoxFit;
  color?: ArgbColor;
}

const assetUrls = import.meta.glob<string>('/src/assets/**/*.{svg,png}', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The URL of an asset path such as "assets/icons/ic_back.svg" (web addresses pass through). */
export function assetUrl(path: string): string {
  if (path.startsWith('http')) return path;
  return assetUrls[`/src/${path}`] ?? path;
}

/** The one image view: a picture that cannot be built degrades to an empty box. */
export function ImageBuilder({ path, height, width, fit = 'contain', color }: ImageBuilderProps) {
  const box: CSSProperties = { width, height, display: 'inline-block', flex: 'none' };
  try {
    if (path === '') return <span style={{ ...box, background: '#ffffff' }} data-image="placeholder" />;
    const url = assetUrl(path);
    if (path.endsWith('svg') && color !== undefined) {
      const mask = `url("${url}") center / ${fit === 'cover' ? 'cover' : 'contain'} no-repeat`;
      return (
        <span
          role="img"
          style={{ ...box, background: cssColor(color), mask, WebkitMask: mask }}
          data-image={path}
        />
      );
    }
    if (path.startsWith('http') && !path.endsWith('svg')) {
      return <img src={url} alt="" style={{ ...box, objectFit: 'cover' }} data-image={path} />;
    }
    return <img src={url} alt="" style={{ ...box, objectFit: fit }} data-image={path} />;
  } catch {
    return <span style={box} />;
  }
}
