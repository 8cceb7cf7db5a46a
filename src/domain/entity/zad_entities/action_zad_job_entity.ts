/** Whether the back end carried out an insurer job action; absent when it did not say. */
export interface ActionZadJobEntity {
  readonly success: boolean | null;
}
