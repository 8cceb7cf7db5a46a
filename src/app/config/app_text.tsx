import type { CSSProperties, ReactElement } from 'react';
import { FontWeightType, fontWeightOf } from './font_weight_type';

/** A colour as 0xAARRGGBB. */
export type ArgbColor = number;

/** The CSS form of an 0xAARRGGBB colour. */
export function cssColor(argb: ArgbColor): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
export type TextOverflow = 'ellipsis' | 'clip' | 'fade' | 'visible';

interface AppTextProps {
  style: CSSProperties;
  text: string;
  textAlign?: TextAlign;
  overflow?: TextOverflow;
  maxLines?: number;
}

// Sizes are in px and text-size adjustment is off, so the device's font-size setting never scales a text.
const fixedScale: CSSProperties = {
  WebkitTextSizeAdjust: '100%',
  textSizeAdjust: '100%',
  whiteSpace: 'pre-line',
  overflowWrap: 'break-word',
};

function linesClamp(lines: number, overflow: TextOverflow): CSSProperties {
  const cut: CSSProperties = {
    display: '-webkit-box',
    // a string: Preact's server renderer (the build's first frames) gives a number to a prefixed
    // property "px", which makes the rule invalid there, while the live screen's Preact does not
    WebkitLineClamp: String(lines),
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  };
  if (overflow === 'ellipsis') return { ...cut, textOverflow: 'ellipsis' };
  if (overflow === 'fade') {
    const mask = 'linear-gradient(to right, #000 80%, transparent)';
    return { ...cut, maskImage: mask, WebkitMaskImage: mask };
  }
  return overflow === 'visible' ? {} : cut;
}

/** How a text overflow given in the style alone ends: a single line, cut as the overflow says. */
function styleOverflow(overflow: TextOverflow | undefined): CSSProperties {
  if (overflow === undefined || overflow === 'visible') return {};
  return linesClamp(1, overflow);
}

/** The one text view; its size never follows the device's font-size setting. */
export function AppTextView({ style, text, textAlign, overflow, maxLines }: AppTextProps) {
  const cut = maxLines !== undefined ? linesClamp(maxLines, 'ellipsis') : styleOverflow(overflow);
  return (
    <span
      style={{ ...style, ...fixedScale, textAlign, ...cut }}
      data-max-lines={maxLines}
      data-overflow={maxLines !== undefined ? 'ellipsis' : undefined}
    >
      {text}
    </span>
  );
}

function font(color: ArgbColor, fontSize: number, fontWeight: FontWeightType): CSSProperties {
  return {
    fontFamily: 'OpenSans, "Open Sans", sans-serif',
    color: cssColor(color),
    fontSize: `${fontSize}px`,
    fontWeight: fontWeightOf(fontWeight),
    textDecoration: 'none',
  };
}

export interface PrimaryOptions {
  color?: ArgbColor;
  fontSize?: number;
  fontWeight?: FontWeightType;
  maxLines?: number;
  overflow?: TextOverflow;
  textAlign?: TextAlign;
}

export interface RegularOptions {
  color?: ArgbColor;
  fontSize?: number;
  fontWeight?: FontWeightType;
}

export interface PrimaryButtonOptions extends RegularOptions {
  maxLines?: number;
  textAlign?: TextAlign;
}

/** The text-style factories. */
export const AppText = {
  primary(text: string, o: PrimaryOptions = {}): ReactElement {
    return (
      <AppTextView
        style={font(o.color ?? 0xff000000, o.fontSize ?? 15, o.fontWeight ?? FontWeightType.regular)}
        text={text}
        textAlign={o.textAlign}
        overflow={o.overflow}
        maxLines={o.maxLines}
      />
    );
  },

  regular(text: string, o: RegularOptions = {}): ReactElement {
    return (
      <AppTextView
        style={font(o.color ?? 0xff000000, o.fontSize ?? 14, o.fontWeight ?? FontWeightType.regular)}
        text={text}
      />
    );
  },

  primaryButton(text: string, o: PrimaryButtonOptions = {}): ReactElement {
    return (
      <AppTextView
        style={font(o.color ?? 0xff545454, o.fontSize ?? 14, o.fontWeight ?? FontWeightType.semiBold)}
        text={text}
        textAlign={o.textAlign}
        maxLines={o.maxLines}
      />
    );
  },

  h4(text: string, o: { fontWeight?: FontWeightType } = {}): ReactElement {
    return <AppTextView style={font(0xff000000, 20, o.fontWeight ?? FontWeightType.semiBold)} text={text} />;
  },

  body(text: string, color: ArgbColor, fontWeight: FontWeightType, fontSize: number): ReactElement {
    return <AppTextView style={font(color, fontSize, fontWeight)} text={text} />;
  },

  system(text: string): ReactElement {
    return <AppTextView style={AppText.systemStyle()} text={text} />;
  },

  /** The style of `primary` alone, for rich texts made of several styles. */
  primaryStyle(o: PrimaryOptions = {}): CSSProperties {
    return font(o.color ?? 0xff000000, o.fontSize ?? 15, o.fontWeight ?? FontWeightType.regular);
  },

  /** The style of `body` alone. */
  bodyStyle(color: ArgbColor, fontWeight: FontWeightType, fontSize: number): CSSProperties {
    return font(color, fontSize, fontWeight);
  },

  /** The style of `system` alone: the platform's own font family. */
  systemStyle(): CSSProperties {
    return {
      fontFamily: 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
      color: cssColor(0xff997100),
      fontSize: '16px',
      fontWeight: 600,
      letterSpacing: 0,
      textDecoration: 'none',
    };
  },
};
