// The route's add-time controller, listed by the binding like every controller of the route. Its
// code is fetched after the screen's first paint, so the controller is made at the first tap
// that needs it (a tap made before waits for the code) and closes with the route.
import type { Controller } from '../../../platform/controller';
import type { AddTimeController } from '../add_time/add_time_controller';

type AddTimeCode = typeof import('../add_time/add_time_controller');

export class TimeSheetAddTime implements Controller {
  private controller: AddTimeController | null = null;
  private closed = false;

  constructor(
    private readonly code: {
      /** The code once it has arrived, else null. */
      now: () => AddTimeCode | null;
      /** Settles with the code, or with null when it could not be fetched. */
      load: () => Promise<AddTimeCode | null>;
    },
    private readonly make: (code: AddTimeCode) => AddTimeController,
  ) {}

  /** The controller, at once when its code is there; null when the code could not be fetched or the route has gone. */
  get(): AddTimeController | Promise<AddTimeController | null> {
    const code = this.code.now();
    if (code && !this.closed) return (this.controller ??= this.make(code));
    return this.code
      .load()
      .then((loaded) => (loaded === null || this.closed ? null : (this.controller ??= this.make(loaded))));
  }

  onInit(): void {}

  onReady(): void {}

  onClose(): void {
    this.closed = true;
    this.controller?.onClose();
    this.controller = null;
  }
}
