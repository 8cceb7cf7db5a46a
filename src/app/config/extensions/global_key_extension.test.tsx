// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { GlobalKeyExtension } from './global_key_extension';
import { SizedBoxMarginExtension } from './sized_box_margin_extension';

describe('GlobalKeyExtension.globalPaintBounds', () => {
  it('is null for a key with no mounted view', () => {
    expect(GlobalKeyExtension.globalPaintBounds(createRef<HTMLDivElement>())).toBeNull();
    // The key holds an element here, but one outside the document, so the null comes from the
    // isConnected check and not from an empty current.
    const detached = { current: document.createElement('div') };
    expect(GlobalKeyExtension.globalPaintBounds(detached)).toBeNull();
  });

  it('gives the screen rectangle of a mounted view', () => {
    const ref = createRef<HTMLDivElement>();
    render(<div ref={ref} />);
    // jsdom does no layout and would report zeros, so the element gets its own rectangle. DOMRect
    // derives right and bottom: 10 + 30 = 40 and 20 + 40 = 60.
    ref.current!.getBoundingClientRect = () => DOMRect.fromRect({ x: 10, y: 20, width: 30, height: 40 });
    expect(GlobalKeyExtension.globalPaintBounds(ref)).toEqual({
      left: 10,
      top: 20,
      width: 30,
      height: 40,
      right: 40,
      bottom: 60,
    });
  });
});

describe('SizedBoxMarginExtension', () => {
  it('makes empty boxes of the given height or width', () => {
    // React writes a bare number for height or width as pixels, so 12 is read back as "12px".
    const v = render(SizedBoxMarginExtension.marginVertical(12)).container.firstElementChild as HTMLElement;
    const h = render(SizedBoxMarginExtension.marginHorizontal(8)).container.firstElementChild as HTMLElement;
    expect([v.style.height, v.childNodes.length]).toEqual(['12px', 0]);
    expect(h.style.width).toBe('8px');
  });
});
