// Off-screen text layout: tells how many lines a run of styled text needs at a given width.
import type { CSSProperties } from 'react';

export interface TextPiece {
  text: string;
  style: CSSProperties;
}

/**
 * One element serves both measuring functions. Each call clears its children and sets its width
 * again, so no measurement depends on the one before.
 */
let probe: HTMLDivElement | null = null;

function probeElement(): HTMLDivElement | null {
  if (typeof document === 'undefined') return null;
  // An element taken out of the document has no layout and would measure 0, so a detached probe is
  // replaced by a new one.
  if (!probe || !probe.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    Object.assign(probe.style, {
      position: 'absolute',
      left: '-10000px',
      top: '0',
      visibility: 'hidden',
      pointerEvents: 'none',
      whiteSpace: 'pre-wrap',
      overflowWrap: 'break-word',
      textAlign: 'left',
      direction: 'ltr',
    });
    document.body.appendChild(probe);
  }
  return probe;
}

function applyStyle(element: HTMLElement, style: CSSProperties): void {
  for (const [name, value] of Object.entries(style)) {
    if (value === undefined || value === null) continue;
    // Numbers become pixels except for the two names listed: a fontSize of 14 is written as
    // "14px", a lineHeight of 1.4 stays "1.4".
    (element.style as unknown as Record<string, string>)[name] =
      typeof value === 'number' && name !== 'fontWeight' && name !== 'lineHeight'
        ? `${value}px`
        : String(value);
  }
}

function heightOf(pieces: readonly TextPiece[], width: number): number {
  const element = probeElement();
  if (!element) return 0;
  element.replaceChildren();
  element.style.width = `${width}px`;
  for (const piece of pieces) {
    const span = document.createElement('span');
    applyStyle(span, piece.style);
    span.textContent = piece.text;
    element.appendChild(span);
  }
  return element.getBoundingClientRect().height;
}

/** Whether the pieces, laid out together at the width, need more than `maxLines` lines. */
export function exceedsLines(pieces: readonly TextPiece[], width: number, maxLines: number): boolean {
  // A width of 0 is what useAvailableWidth gives before its first measurement, so nothing counts
  // as too long yet.
  if (width <= 0) return false;
  const styles = pieces.map((piece) => piece.style);
  const reference = Array.from({ length: maxLines }, () => 'X').join('\n');
  // The limit is the height of maxLines lines in the tallest of the styles. With maxLines 2 and
  // line heights of 20 and 24 px the references are 40 and 48 px high, so the limit is 48.
  const limit = Math.max(...styles.map((style) => heightOf([{ text: reference, style }], width)));
  if (limit === 0) return false;
  // The half pixel absorbs fractional layout heights: against a limit of 48, a height of 48.3
  // still fits.
  return heightOf(pieces, width) > limit + 0.5;
}

/** The width of a text on one line. */
export function singleLineWidth(text: string, style: CSSProperties): number {
  const element = probeElement();
  if (!element) return 0;
  element.replaceChildren();
  element.style.width = 'auto';
  const span = document.createElement('span');
  // The spread comes first so that 'pre' wins over a whiteSpace in the given style; otherwise the
  // text could wrap and the span would report a narrower width.
  applyStyle(span, { ...style, whiteSpace: 'pre' });
  span.textContent = text;
  element.appendChild(span);
  return span.getBoundingClientRect().width;
}
