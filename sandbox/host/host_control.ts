// The stand-in host's script interface (window.hostControl), shared with the browser tests.

export const entryNames = [
  'main',
  'entryTimeSheet',
  'entryTeamTimeSheet',
  'entryLogJob',
  'entryLogQuote',
  'entrySplashSignUp',
  'entryRequestFreeTrial',
  'entryMyDocument',
  'entryCompanyDocument',
  'entryZadJobs',
  'entryZadJobDetail',
] as const;

export type EntryName = (typeof entryNames)[number];

export const channelNames = [
  'multipleFluttersChannel',
  'zadChannel',
  'networkingChannel',
  'analyticsChannel',
  'permissionChanel',
] as const;

export type ChannelName = (typeof channelNames)[number];

/** The calls a host sends to the module, with the arguments a person starts from. */
export const hostToModuleCalls: Readonly<
  Record<string, { channel: ChannelName | 'screen'; arguments: unknown }>
> = {
  fetchCredentials: { channel: 'screen', arguments: {} },
  fetchFaultCode: { channel: 'screen', arguments: { faultCodes: '[]' } },
  fetchSubFaultCode: { channel: 'screen', arguments: { subFaultCodes: '[]' } },
  checkCreateSitePermission: { channel: 'screen', arguments: { isCreateSiteAllowed: true } },
  onBack: { channel: 'screen', arguments: {} },
  visitUnavailable: { channel: 'screen', arguments: {} },
  onPreviewFile: { channel: 'screen', arguments: { cannotOpenFile: true } },
  onRefreshData: { channel: 'screen', arguments: {} },
  phoneCall: { channel: 'screen', arguments: {} },
  isKeyboardShow: { channel: 'screen', arguments: { isKeyboardShow: true } },
  onTokenRefreshed: { channel: 'networkingChannel', arguments: { accessToken: 'sandbox-refreshed-token' } },
  onAppPermission: { channel: 'permissionChanel', arguments: {} },
};

/** The entries whose screens listen on "zadChannel"; the others use "multipleFluttersChannel". */
export const zadEntries: readonly EntryName[] = ['main', 'entryZadJobs', 'entryZadJobDetail'];

export type HostReply =
  { result: unknown } | { error: { code: string; message: string } } | { notImplemented: true };

/** What the host answers to a module call; `noReply` never answers (a hung host). */
export type ScriptedReply = HostReply | { noReply: true };

/** A call the host sends back to the module after answering one of its calls. */
export interface FollowUp {
  method: string;
  arguments: unknown;
}

export interface RecordedCall {
  id: number;
  channel: string;
  method: string;
  arguments: unknown;
  /** What the host answered (null while it has not). */
  reply: HostReply | null;
  at: number;
}

export interface SentCall {
  id: number;
  channel: string;
  method: string;
  arguments: unknown;
  reply: HostReply | null;
}

export interface StartOptions {
  /** Send fetchCredentials once the screen has subscribed (default: the checkbox of the page). */
  credentials?: boolean | Record<string, unknown>;
  /** Extra query parameters of the module page. */
  query?: Record<string, string>;
}

export interface HostControl {
  readonly entries: readonly EntryName[];
  /** Loads the module on an entry; resolves when its page has loaded. */
  start(entry: string, options?: StartOptions): Promise<void>;
  /**
   * Starts an entry again in the loaded module's document (window.moduleEntries); with
   * credentials (default: the checkbox of the page) they are sent in the same task and again
   * while the module answers not-implemented. Resolves with their last reply, or null.
   */
  restart(entry: string, options?: Pick<StartOptions, 'credentials'>): Promise<HostReply | null>;
  /** Loads the UI-kit page of the module. */
  startKit(): Promise<void>;
  /** Sends one call to the module and resolves with its reply (rejects after `timeoutMs`). */
  send(channel: string, method: string, args?: unknown, timeoutMs?: number): Promise<HostReply>;
  /** As `send`, repeated while the channel answers not-implemented (nobody subscribed yet). */
  sendWhenSubscribed(channel: string, method: string, args?: unknown, timeoutMs?: number): Promise<HostReply>;
  /** The credentials map of the form, with overrides. */
  credentials(overrides?: Record<string, unknown>): Record<string, unknown>;
  /** Sends fetchCredentials on the channel of the current entry's screen. */
  sendCredentials(overrides?: Record<string, unknown>, channel?: string): Promise<HostReply>;
  /** Posts any value to the module as a message (for malformed-message tests). */
  postRaw(data: unknown): void;
  /** The calls the module made, oldest first, optionally of one channel. */
  calls(channel?: string): RecordedCall[];
  /** The calls the host sent, with their replies. */
  sent(): SentCall[];
  clearCalls(): void;
  /** Scripts the reply to a module call; null restores the default (null result). */
  setReply(channel: string, method: string, reply: ScriptedReply | null): void;
  /**
   * Scripts the call the host sends back after answering a module call (the module asks with
   * `signUpCredentials`, `checkCreateSitePermission`, `fetchFaultCode` or `fetchSubFaultCode` and
   * the host answers with a call of its own); null sends nothing back.
   */
  setFollowUp(channel: string, method: string, followUp: FollowUp | null): void;
  /** The channel that the current entry's screen listens on. */
  screenChannel(): ChannelName;
  /** Whether the module asked to close (a module-to-host onBack). */
  closed(): boolean;
  /** The files the host showed for the module's "onPreviewFile", oldest first. */
  shownFiles(): { filePath: string; kind: string; type: string; size: number }[];
  /**
   * Approves the over-limit invoice that an "openInvoiceDetail" named (its arguments) in the
   * sandbox, for the signed-in tenant, then sends "onRefreshData"; resolves with its reply.
   */
  approveInvoice(args: unknown): Promise<HostReply>;
  /** When set, the host answers every "onPreviewFile" with {"cannotOpenFile": true}. */
  setCannotOpenFiles(cannotOpen: boolean): void;
}

declare global {
  interface Window {
    hostControl: HostControl;
  }
}
