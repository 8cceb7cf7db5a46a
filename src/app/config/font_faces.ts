// The faces beyond the first screen's 400 one come with a stylesheet fetched after the first
// paint: a face declared earlier would be fetched as soon as a title is laid out, racing the
// screen's own code for the network.
import { afterScreenPaint } from '../../di/after_paint_use_case';

let loading: Promise<unknown> | null = null;

/** Declares the 600 and 700 faces (once); their text is the 400 face made bold until then. */
export function loadHeavierFaces(): Promise<unknown> {
  return (loading ??= import('./open_sans_heavier.css').catch((error: unknown) => {
    loading = null;
    // the text stays in the 400 face made bold: readable, so the console is enough
    console.error('[module] could not load the 600 and 700 faces', error);
  }));
}

/** Declares them once the screen that is being made now has been painted. */
export function loadHeavierFacesAfterPaint(): void {
  void afterScreenPaint().then(loadHeavierFaces);
}
