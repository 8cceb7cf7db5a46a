// The faces beyond the first screen's basic 400 one are added after the first paint: a 600 face
// declared earlier would be fetched as soon as a title is laid out, racing the screen's own code
// for the network, and every further face of the family, fetched or not, slows the layout of a
// first screen's text.
import { afterScreenPaint } from '../../di/after_paint_use_case';
import { loadToasts } from '../util/util';
import { addRegularFaces } from './open_sans_faces';

let loading: Promise<unknown> | null = null;

/**
 * Declares the rest of the 400 face and the 600 and 700 faces (once). Until then a character
 * beyond the basic face is drawn in the fallback family, and the heavier text is the 400 face
 * made bold.
 */
export function loadLaterFaces(): Promise<unknown> {
  addRegularFaces();
  return (loading ??= import('./open_sans_heavier')
    .then((faces) => faces.addHeavierFaces())
    .catch((error: unknown) => {
      loading = null;
      // the text stays in the 400 face made bold: readable, so the console is enough
      console.error('[module] could not load the 600 and 700 faces', error);
    }));
}

/**
 * Once the screen that is being made now has been painted: declares them, and fetches the
 * toasts' code, which no first screen draws but a later failure (offline, say) must show.
 */
export function loadAfterFirstScreen(): void {
  void afterScreenPaint().then(() => {
    void loadLaterFaces();
    loadToasts().catch(() => {
      // fetched again by the first toast
    });
  });
}
