import type { Lifecycle } from './container';

/** Base of screen controllers: the container calls the hooks; timers stop in `onClose`. */
export abstract class Controller implements Lifecycle {
  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}
