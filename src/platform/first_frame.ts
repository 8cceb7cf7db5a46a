// The first frame: index.html's copy of the entry's first screen, drawn from the screens
// themselves at build time (scripts/first_frame_plugin.ts) and shown before any script has run.
// It takes no taps; it goes in the commit that draws the live screen's page.
import { createContext, useContext } from 'react';

/** True while the build draws the first frames: what follows a load draws its loading form. */
export const FirstFrameContext = createContext(false);

export function useFirstFrame(): boolean {
  return useContext(FirstFrameContext);
}

/** The element index.html shows the frame in, over the module's root. */
export const firstFrameElementId = 'first-frame';

/**
 * Takes the frame away (once), as the live screen's page is drawn. A tap it got is passed on to
 * the live screen (the code for that comes only when there was a tap).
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
