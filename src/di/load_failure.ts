// A part of a screen whose code could not be fetched is said on the console and in the screen
// kit's snack bar. The widget kit reports through here: it may not import the screen kit itself.
import { LiveScreenEffects } from '../presentation/common/screen_effects';
import { failureText } from '../presentation/common/screen_session';

/** `name` says which part could not load. */
export function reportLoadFailure(name: string, error: unknown): void {
  console.error(`[module] could not load ${name}`, error);
  new LiveScreenEffects().showSnackBar(failureText(error));
}
