import type { CSSProperties, ReactElement } from 'react';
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

const maskSize: Record<BoxFit, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

/** A CSS string body: a quote, a backslash or a line break in an address must not end the url(). */
function cssString(text: string): string {
  return text.replace(/[\\"]/g, '\\$&').replace(/[\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
}

/** The picture's shape filled with the colour (src-in): the picture serves as a mask. */
function tinted(url: string, fit: BoxFit, color: ArgbColor, box: CSSProperties, kind: string): ReactElement {
  const mask = `url("${cssString(url)}") center / ${maskSize[fit]} no-repeat`;
  return (
    <span
      role="img"
      style={{ ...box, backgroundColor: cssColor(color), mask, WebkitMask: mask }}
      data-image={kind}
      data-src={url}
    />
  );
}

function picture(
  path: string,
  height: number | undefined,
  width: number | undefined,
  fit: BoxFit,
  color?: ArgbColor,
) {
  const box: CSSProperties = {
    width,
    height,
    display: 'inline-block',
    flex: 'none',
    verticalAlign: 'middle',
  };
  if (path === '') {
    return (
      <span
        style={{ ...box, width: width ?? '100%', height: height ?? '100%', backgroundColor: '#ffffff' }}
        data-image="placeholder"
      />
    );
  }
  const network = path.startsWith('http');
  const url = assetUrl(path);
  if (path.endsWith('svg')) {
    const kind = network ? 'network-svg' : 'asset-svg';
    if (color !== undefined) return tinted(url, fit, color, box, kind);
    return <img src={url} alt="" style={{ ...box, objectFit: fit }} data-image={kind} />;
  }
  if (network) {
    return <img src={url} alt="" style={{ ...box, objectFit: 'cover' }} data-image="network-raster" />;
  }
  if (color !== undefined) return tinted(url, fit, color, box, 'asset-raster');
  return <img src={url} alt="" style={{ ...box, objectFit: fit }} data-image="asset-raster" />;
}

/** The one image view: a picture that cannot be built degrades to an empty box. */
export function ImageBuilder({ path, height, width, fit = 'contain', color }: ImageBuilderProps) {
  try {
    return picture(path, height, width, fit, color);
  } catch {
    return <span style={{ width, height, display: 'inline-block' }} data-image="empty" />;
  }
}
