/** Whether an entry's job costs may be synced; an empty reply counts as no. */
export interface CanSyncJobCostEntity {
  readonly canSyncJobCosts: boolean;
}
