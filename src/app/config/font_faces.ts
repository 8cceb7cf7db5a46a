// The faces beyond the first screen's 400 one are added after the first paint: a face declared
// earlier would be fetched as soon as a title is laid out, racing the screen's own code for the
// network.
import { afterScreenPaint } from '../../di/after_paint_use_case';
import { loadToasts } from '../util/util';

let loading: Promise<unknown> | null = null;

/** Declares the 600 and 700 faces (once); their text is the 400 face made bold until then. */
export function loadHeavierFaces(): Promise<unknown> {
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
    void loadHeavierFaces();
    loadToasts().catch(() => {
      // fetched again by the first toast
    });
  });
}
