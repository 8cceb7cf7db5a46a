// A tap on the first frame: the frame takes none, so the last one it got is given to the live
// screen's control at the same point once the frame has gone, when it is the same control.

const tappable = 'button, a[href], input, textarea, select, [role="button"], [role="tab"], [role="link"]';
const typedInto = new Set(['INPUT', 'TEXTAREA', 'SELECT']);

/** What a control says, so that one of the frame and one of the live screen can be matched. */
function controlText(element: Element): string {
  const said =
    element.getAttribute('aria-label') ?? element.getAttribute('placeholder') ?? element.textContent ?? '';
  return `${element.tagName} ${said.replace(/\s+/g, ' ').trim()}`;
}

/** The smallest control of the frame under a point (its content is inert, so not hit-tested). */
function frameControlAt(frame: Element, x: number, y: number): Element | null {
  let found: Element | null = null;
  let foundArea = Infinity;
  for (const control of frame.querySelectorAll(tappable)) {
    const box = control.getBoundingClientRect();
    const area = box.width * box.height;
    if (x >= box.left && x <= box.right && y >= box.top && y <= box.bottom && area < foundArea) {
      found = control;
      foundArea = area;
    }
  }
  return found;
}

/**
 * Removes the frame and passes its last tap on: a field is focused, any other control clicked.
 * A point where the live screen has another control (a text that only the live screen shows,
 * say) is left alone.
 */
export function passTapOn(frame: HTMLElement): void {
  if (!frame.isConnected) return;
  const x = Number(frame.dataset.tapX);
  const y = Number(frame.dataset.tapY);
  const tapped = frameControlAt(frame, x, y);
  frame.remove();
  if (!tapped) return;
  const live = document.elementFromPoint(x, y)?.closest(tappable);
  if (!(live instanceof HTMLElement) || controlText(live) !== controlText(tapped)) {
    console.info(
      '[module] the first frame was tapped where the live screen has another control; not passed on',
    );
    return;
  }
  if (typedInto.has(live.tagName)) live.focus();
  else live.click();
}
