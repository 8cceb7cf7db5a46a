/*
 * Keeps one granted flag for each insurer right and lets the host replace them all with a single
 * message. A message arrives through the subscribed channel, rewrites the flags and then wakes the
 * listeners. Readers ask by key, by guard index or through a named getter, and all of these read
 * the same flags. Until `ensureInitialized` has subscribed, no host message arrives and every
 * right stays granted.
 */
import { AppMethodChannel } from './app_method_channel';
import type { AppMethodChannelDelegate, MethodArguments } from './app_method_channel_delegate';
import { FlutterChannelType } from './flutter_channel_type';

/** The insurer rights in their order; the permission guard selects the first twelve by index. */
export const permissionKeys = [
  'zad_edit_job',
  'zad_accept_job',
  'zad_decline_job',
  'zad_complete_job',
  'zad_view_job_detail',
  'zad_propose_new_eta',
  'zad_cancel_job',
  'zad_view_invoice',
  'zad_revisit',
  'zad_customer_olc',
  'zad_request_authorization',
  'zad_view_authorization',
  'zad_cancel_visit',
  'zad_deploy_visit',
  'zad_allocate_visit',
  'zad_redeploy_visit',
  'zad_view_engineer_team',
  'zad_view_visit_allocation_tab',
] as const;

/**
 * Derived from the array, so a key added there joins this type and the flags; a named getter has
 * to be added by hand.
 */
export type PermissionKey = (typeof permissionKeys)[number];

/** The user's insurer rights; all granted until the host's first permission message. */
export class AppPermission implements AppMethodChannelDelegate {
  private static current: AppPermission | null = null;

  static get instance(): AppPermission {
    return (AppPermission.current ??= new AppPermission());
  }

  static resetForTesting(): void {
    AppPermission.current = null;
  }

  private channel: AppMethodChannel | null = null;
  private readonly flags = new Map<PermissionKey, boolean>(permissionKeys.map((key) => [key, true]));
  private readonly listeners = new Set<() => void>();

  /**
   * Each call makes a new channel object, which records the current `screenRun`. Its handler
   * answers null only while that count is unchanged; after another entry start it still updates
   * the flags but answers not-implemented.
   */
  async ensureInitialized(): Promise<void> {
    this.channel = new AppMethodChannel();
    await this.channel.subscribe(this, { channel: FlutterChannelType.permissionChanel });
  }

  /** A right is granted only by the number 1; a missing key withdraws it. */
  async onAppPermissionCalled(map: MethodArguments): Promise<void> {
    // Looping over the known keys, not over the map, keeps unknown keys out.
    for (const key of permissionKeys) this.flags.set(key, map[key] === 1);
    // Listeners run after the whole set is written, so none sees a half-updated state. One that
    // throws stops those after it and rejects the call.
    this.listeners.forEach((listener) => listener());
  }

  has(key: PermissionKey): boolean {
    return this.flags.get(key) ?? false;
  }

  /** The guard's rule: kinds 0 to 11 select a right, any higher index counts as granted. */
  hasByIndex(index: number): boolean {
    // Negative indexes count as granted too.
    if (index < 0 || index > 11) return true;
    return this.has(permissionKeys[index]);
  }

  /** Told after every permission message (views that show rights redraw). */
  onChange(listener: () => void): () => void {
    // The same function added twice is held once, so either returned function removes it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get zadEditJob(): boolean {
    return this.has('zad_edit_job');
  }
  get zadAcceptJob(): boolean {
    return this.has('zad_accept_job');
  }
  get zadDeclineJob(): boolean {
    return this.has('zad_decline_job');
  }
  get zadCompleteJob(): boolean {
    return this.has('zad_complete_job');
  }
  get zadViewJobDetail(): boolean {
    return this.has('zad_view_job_detail');
  }
  get zadProposeNewEta(): boolean {
    return this.has('zad_propose_new_eta');
  }
  get zadCancelJob(): boolean {
    return this.has('zad_cancel_job');
  }
  get zadViewInvoice(): boolean {
    return this.has('zad_view_invoice');
  }
  get zadRevisit(): boolean {
    return this.has('zad_revisit');
  }
  get zadCustomerOlc(): boolean {
    return this.has('zad_customer_olc');
  }
  get zadRequestAuthorization(): boolean {
    return this.has('zad_request_authorization');
  }
  get zadViewAuthorization(): boolean {
    return this.has('zad_view_authorization');
  }
  get zadCancelVisit(): boolean {
    return this.has('zad_cancel_visit');
  }
  get zadDeployVisit(): boolean {
    return this.has('zad_deploy_visit');
  }
  get zadAllocateVisit(): boolean {
    return this.has('zad_allocate_visit');
  }
  get zadRedeployVisit(): boolean {
    return this.has('zad_redeploy_visit');
  }
  get zadViewEngineerTeam(): boolean {
    return this.has('zad_view_engineer_team');
  }
  get zadViewVisitAllocationTab(): boolean {
    return this.has('zad_view_visit_allocation_tab');
  }
}
