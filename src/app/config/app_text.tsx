import type { CSSProperties, ReactElement } from 'react';
import { FontWeightType, fontWeightOf } from './font_weight_type';

/** A colour as 0xAARRGGBB. */
export type ArgbColor = number;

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

/** The one text view; its size never follows the device's font-size setting. */
export function AppTextView({ style, text, textAlign, overflow, maxLines }: AppTextProps) {
  const clamp: CSSProperties =
    maxLines !== undefined
      ? maxLines === 1
        ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', display: 'block' }
        : {
            display: '-webkit-box',
            WebkitLineClamp: maxLines,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }
      : overflow === 'ellipsis'
        ? { overflow: 'hidden', textOverflow: 'ellipsis' }
        : {};
  return <span style={{ ...style, textAlign, ...clamp }}>{text}</span>;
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
  regular(
    text: string,
    o: { color?: ArgbColor; fontSize?: number; fontWeight?: FontWeightType } = {},
  ): ReactElement {
    return (
      <AppTextView
        style={font(o.color ?? 0xff000000, o.fontSize ?? 14, o.fontWeight ?? FontWeightType.regular)}
        text={text}
      />
    );
  },
  primaryButton(
    text: string,
    o: {
      color?: ArgbColor;
      fontSize?: number;
      fontWeight?: FontWeightType;
      maxLines?: number;
      textAlign?: TextAlign;
    } = {},
  ): ReactElement {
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
    return (
      <AppTextView
        style={{
          color: cssColor(0xff997100),
          fontSize: '16px',
          fontWeight: 600,
          letterSpacing: 0,
          textDecoration: 'none',
        }}
        text={text}
      />
    );
  },
  /** The style alone, for rich texts made of several styles. */
  primaryStyle(o: PrimaryOptions = {}): CSSProperties {
    return font(o.color ?? 0xff000000, o.fontSize ?? 15, o.fontWeight ?? FontWeightType.regular);
  },
};
