// The live screen effects of a logging screen, made once the screen has been painted (or at
// their first use, should that come sooner): the overlay and the snack bar, which the live
// effects fetch as they are made, then never race the form's first paint for the network.
// For that, the logging bindings pass these where the screen template has
// `new LiveScreenEffects(route)`.
import { afterScreenPaint } from '../../../di/after_paint_use_case';
import type { AppRoute } from '../../../platform/navigator';
import { LiveScreenEffects, type ScreenEffects } from '../../common/screen_effects';

export function afterPaintEffects(
  route: AppRoute,
  make: () => ScreenEffects = () => new LiveScreenEffects(route),
): ScreenEffects {
  // one instance for the screen's life: it keeps the layers the screen opened
  let live: ScreenEffects | null = null;
  const effects = () => (live ??= make());
  void afterScreenPaint().then(effects);
  return new Proxy({} as ScreenEffects, {
    get(_target, name) {
      const target = effects();
      const member: unknown = Reflect.get(target, name);
      return typeof member === 'function' ? (member as (...args: unknown[]) => unknown).bind(target) : member;
    },
  });
}
