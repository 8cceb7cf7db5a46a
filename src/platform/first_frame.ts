// The first frame: index.html's copy of the entry's first screen, drawn from the screens
// themselves at build time (scripts/first_frame_plugin.ts) and shown before any script has run.
// It takes no taps; it goes once the live screen has painted under it.
import { createContext, useContext } from 'react';

/** True while the build draws the first frames: what follows a load draws its loading form. */
export const FirstFrameContext = createContext(false);

export function useFirstFrame(): boolean {
  return useContext(FirstFrameContext);
}

/** The element index.html shows the frame in, over the module's root. */
export const firstFrameElementId = 'first-frame';

/**
 * Takes the frame away (once). A tap it got is passed on to the live screen (the code for that
 * comes only when there was a tap).
 */
export function dismissFirstFrame(): void {
  const frame = typeof document === 'undefined' ? null : document.getElementById(firstFrameElementId);
  if (!frame) return;
  if (frame.dataset.tapX === undefined) {
    frame.remove();
    return;
  }
  import('./first_frame_tap').then(
    (tap) => tap.passTapOn(frame),
    () => frame.remove(),
  );
}

/** Takes the frame away once the screen being made now has been painted under it. */
export function dismissFirstFrameAfterPaint(): void {
  if (typeof document === 'undefined' || !document.getElementById(firstFrameElementId)) return;
  // a frame callback runs before its frame is painted; the task it queues runs after that paint
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(dismissFirstFrame)));
}
