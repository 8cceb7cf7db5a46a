// The state each job card keeps while the list scrolls it out of the page and back: its
// expansion and the moment it was first built (its countdown's start).
import { observable, runInAction, type IObservableValue } from 'mobx';
import type { ZadJobEntity } from '../../../../domain/entity/zad_entities/zad_job_entity';

/**
 * Kept per job entity rather than per job id: a reload brings new entities, so its cards start
 * collapsed, and a job shown in both tabs has a card state in each.
 */
export class ZadJobCardStates {
  private readonly expanded = new WeakMap<ZadJobEntity, IObservableValue<boolean>>();
  private readonly builtAt = new WeakMap<ZadJobEntity, number>();
  private readonly keys = new WeakMap<ZadJobEntity, number>();
  private lastKey = 0;

  /** A key of the job's own, for the list's row of it (its measured height is kept under it). */
  keyOf(job: ZadJobEntity): number {
    let key = this.keys.get(job);
    if (key === undefined) {
      key = ++this.lastKey;
      this.keys.set(job, key);
    }
    return key;
  }

  isExpanded(job: ZadJobEntity): boolean {
    return this.expansionOf(job).get();
  }

  toggleExpanded(job: ZadJobEntity): void {
    const box = this.expansionOf(job);
    runInAction(() => box.set(!box.get()));
  }

  /** When the job's card was first built; `now` the first time it is asked. */
  firstBuiltAt(job: ZadJobEntity, now: number): number {
    const known = this.builtAt.get(job);
    if (known !== undefined) return known;
    this.builtAt.set(job, now);
    return now;
  }

  private expansionOf(job: ZadJobEntity): IObservableValue<boolean> {
    let box = this.expanded.get(job);
    if (!box) {
      box = observable.box(false);
      this.expanded.set(job, box);
    }
    return box;
  }
}
