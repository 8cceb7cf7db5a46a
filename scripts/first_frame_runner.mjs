// Draws the first frames (the server build of src/first_frame_render.tsx) in a process of its
// own, under the clock it is given and the zone of its TZ, and prints them as JSON. Its own
// process, so that nothing the screens start (timers, data-layer fetches) outlives the drawing.
import { pathToFileURL } from 'node:url';

const [bundle, at] = process.argv.slice(2);
const fixed = Date.parse(at);
if (!bundle || Number.isNaN(fixed)) throw new Error('usage: first_frame_runner.mjs BUNDLE ISO-INSTANT');

const RealDate = Date;
class FixedDate extends RealDate {
  constructor(...args) {
    if (args.length === 0) super(fixed);
    else super(...args);
  }
  static now() {
    return fixed;
  }
}
globalThis.Date = FixedDate;
// nothing is ever painted here, so what waits for a paint never starts
globalThis.requestAnimationFrame = () => 0;
globalThis.cancelAnimationFrame = () => {};

const { renderFirstFrames } = await import(pathToFileURL(bundle).href);
process.stdout.write(JSON.stringify(await renderFirstFrames()), () => process.exit(0));
