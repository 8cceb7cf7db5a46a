// The stand-in host: frames the module at phone size, speaks the bridge protocol, records every
// call and lets a person (or a browser test through window.hostControl) script the replies.
import './host.css';
import {
  channelNames,
  entryNames,
  hostToModuleCalls,
  zadEntries,
  type ChannelName,
  type EntryName,
  type FollowUp,
  type HostControl,
  type HostReply,
  type RecordedCall,
  type ScriptedReply,
  type SentCall,
  type StartOptions,
} from './host_control';
import { permissionKeys } from '../../src/app/service/app_permission';
import { showFile, type ShownFile } from './file_preview';
import { preview } from './preview';
import { faultCodesOf, hostCustomerSite, subFaultCodesOf } from './log_job_host';

const moduleUrl = '/module/index.html';
/**
 * Serves three ends: the base of the sandbox service addresses, the target of messages to the
 * module and the origin demanded of messages from it.
 */
const origin = window.location.origin;

/**
 * `kind` decides how credentials() sends the typed text: "integer" becomes a number, or null when
 * blank, and "text" goes as it stands.
 */
interface CredentialField {
  key: string;
  value: string;
  kind: 'text' | 'integer';
}

/**
 * The starting values of the credentials form, in the order they are shown. They are also what
 * credentials() falls back on when a field has no input on the page.
 */
const credentialFields: CredentialField[] = [
  { key: 'baseDomain', value: `${origin}/sandbox/main`, kind: 'text' },
  { key: 'zadDomain', value: `${origin}/sandbox/zad`, kind: 'text' },
  { key: 'webBaseUrl', value: `${origin}/sandbox/web`, kind: 'text' },
  { key: 'identifyBaseUrl', value: `${origin}/sandbox/identity`, kind: 'text' },
  { key: 'palmetBaseUrl', value: `${origin}/sandbox/palmet`, kind: 'text' },
  { key: 'wmWebUrl', value: `${origin}/sandbox/wm/`, kind: 'text' },
  { key: 'accessToken', value: 'sandbox-access-token', kind: 'text' },
  { key: 'refreshToken', value: 'sandbox-refresh-token', kind: 'text' },
  { key: 'userId', value: 'sandbox-user-1', kind: 'text' },
  { key: 'tenantId', value: 'sandbox-tenant-1', kind: 'text' },
  { key: 'engineerAutoId', value: '101', kind: 'integer' },
  { key: 'jobId', value: '1020', kind: 'integer' },
  { key: 'visitId', value: '7001', kind: 'integer' },
  { key: 'workflowBaseUrl', value: `${origin}/sandbox/workflow`, kind: 'text' },
  { key: 'webWorkflowUrl', value: `${origin}/sandbox/web-workflow`, kind: 'text' },
  { key: 'clientId', value: 'sandbox-client', kind: 'text' },
  { key: 'clientSecret', value: 'sandbox-client-secret', kind: 'text' },
  { key: 'grantType', value: 'client_credentials', kind: 'text' },
  { key: 'scope', value: 'sandbox.scope', kind: 'text' },
];

/**
 * Throws with the id when the page lacks the element, so a mismatch with the HTML shows at once.
 * The element type is the caller's claim and is not checked.
 */
function byId<T extends HTMLElement>(id: string): T {
  const element = document.getElementById(id);
  if (!element) throw new Error(`host page lacks #${id}`);
  return element as T;
}

function option(select: HTMLSelectElement, value: string, label = value): void {
  const element = document.createElement('option');
  element.value = value;
  element.textContent = label;
  select.append(element);
}

/**
 * typeof gives "object" for null and for arrays as well, so both are ruled out before keys are
 * read by name.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// ---- state -------------------------------------------------------------------------------

const frame = byId<HTMLIFrameElement>('module');
/**
 * Both logs are in order of arrival, and their records change later: `reply` starts as null and is
 * filled in when the answer is known.
 */
const received: RecordedCall[] = [];
const sentCalls: SentCall[] = [];
/**
 * Calls to the module that still await an answer, by id. An entry leaves on its reply, on its
 * timeout or when a new page is loaded.
 */
const pending = new Map<number, { resolve: (reply: HostReply) => void; call: SentCall }>();
const scripted = new Map<string, ScriptedReply>();
/**
 * Keyed by "channel/method". A stored null means "send nothing", while a missing key means "use
 * the default", so the two must be kept apart.
 */
const followUps = new Map<string, FollowUp | null>();
/**
 * Numbers only the host's own calls. The module's calls bring their own ids, and the message type
 * tells a reply from a call when the numbers coincide.
 */
let nextId = 1;
// the tenant of the last sign-in, whose sandbox data the approval button changes
let signedInTenant = '';
let currentEntry: EntryName = 'main';
/**
 * Set when the module asks to go back, and cleared whenever an entry is loaded or restarted.
 */
let moduleClosed = false;
// the files the host showed for "onPreviewFile"
const shownFiles: ShownFile[] = [];
// refills the call form for the current entry's channel
let refillCallForm = () => {};

function moduleWindow(): Window | null {
  return frame.contentWindow;
}

function post(message: unknown): void {
  // the module is served from the host's own origin
  moduleWindow()?.postMessage(message, origin);
}

function setStatus(text: string): void {
  byId('status').textContent = text;
}

// ---- replies to the module ---------------------------------------------------------------

function tokenReply(): ScriptedReply {
  // The choice is read when the call arrives, so a change on the page applies to the next expired
  // token. A choice not named here answers with a null result.
  const kind = byId<HTMLSelectElement>('token-reply').value;
  if (kind === 'token') return { result: byId<HTMLInputElement>('token-value').value };
  if (kind === 'error')
    return { error: { code: 'TOKEN_ERROR', message: 'The host could not renew the token' } };
  if (kind === 'none') return { notImplemented: true };
  return { result: null };
}

/**
 * The first match wins: a scripted reply, then the token form, then the checkbox that makes
 * sign-up calls fail, then a null result. A script stays in force for later calls until it is
 * removed.
 */
function replyFor(channel: string, method: string): ScriptedReply {
  const script = scripted.get(`${channel}/${method}`);
  if (script) return script;
  if (method === 'onTokenExpired') return tokenReply();
  if (
    (method === 'launchUrl' || method === 'openLoginScreen') &&
    byId<HTMLInputElement>('sign-up-calls-fail').checked
  )
    return { error: { code: 'UNAVAILABLE', message: `The host cannot ${method} here` } };
  return { result: null };
}

/**
 * Sign-up gets only these keys, without tokens, user or tenant.
 */
const tokenKeys = ['identifyBaseUrl', 'clientId', 'clientSecret', 'grantType', 'scope', 'palmetBaseUrl'];

/**
 * Nothing is converted: 12 gives 12, while "12", 1.5 or a missing key gives null.
 */
const integerArgument = (args: unknown, key: string): number | null =>
  isRecord(args) && Number.isInteger(args[key]) ? (args[key] as number) : null;

// What a host sends back when the module asks for something by a call of its own.
function defaultFollowUp(method: string, args: unknown): FollowUp | null {
  switch (method) {
    // Answers on the same channel with a fetchCredentials cut down to tokenKeys. It has no
    // tenantId, so send() keeps the tenant of the last full sign-in.
    case 'signUpCredentials': {
      const map = credentials();
      return {
        method: 'fetchCredentials',
        arguments: Object.fromEntries(tokenKeys.map((key) => [key, map[key]])),
      };
    }
    case 'checkCreateSitePermission':
      return {
        method,
        arguments: { isCreateSiteAllowed: byId<HTMLInputElement>('create-site-allowed').checked },
      };
    case 'fetchFaultCode': {
      const library = integerArgument(args, 'fcLibraryId');
      // The list travels as JSON text inside the arguments, not as an array. Without a
      // whole-number library id the text is "[]".
      return {
        method,
        arguments: { faultCodes: JSON.stringify(library === null ? [] : faultCodesOf(library)) },
      };
    }
    case 'fetchSubFaultCode': {
      const code = integerArgument(args, 'faultCodeAutoId');
      return {
        method,
        arguments: { subFaultCodes: JSON.stringify(code === null ? [] : subFaultCodesOf(code)) },
      };
    }
    default:
      return null;
  }
}

function followUpFor(channel: string, method: string, args: unknown): FollowUp | null {
  const key = `${channel}/${method}`;
  // Asks has() first, because a stored null must win: after setFollowUp(channel, "fetchFaultCode",
  // null) nothing is sent, whereas get() with a fallback would bring the default back.
  return followUps.has(key) ? (followUps.get(key) ?? null) : defaultFollowUp(method, args);
}

/**
 * Handles a call in a fixed order: record it, note a request to close, reply, then send any
 * follow-up. The module thus has the answer to its own call before the host's call arrives.
 */
function receiveCall(message: Record<string, unknown>): void {
  const call: RecordedCall = {
    id: message.id as number,
    channel: String(message.channel),
    method: String(message.method),
    arguments: message.arguments ?? null,
    reply: null,
    at: Date.now(),
  };
  received.push(call);
  // An onBack on the analytics channel is recorded like other calls but does not count as closing
  // the module.
  if (call.method === 'onBack' && call.channel !== 'analyticsChannel') {
    moduleClosed = true;
    setStatus(`The module asked to close (onBack on ${call.channel})`);
  }
  const reply = replyFor(call.channel, call.method);
  // A script with noReply leaves the module waiting, and the record keeps its null reply, which
  // the log shows as "(waiting)".
  if (!('noReply' in reply)) {
    call.reply = reply;
    post({ type: 'reply', id: call.id, ...reply });
  }
  const followUp = followUpFor(call.channel, call.method, call.arguments);
  // The file is shown only when no follow-up was set for this call. Setting one, even null, turns
  // the built-in preview off.
  if (!followUp && call.method === 'onPreviewFile' && !followUps.has(`${call.channel}/${call.method}`)) {
    void previewFile(call.channel, call.arguments);
  }
  if (followUp) {
    // Nobody awaits the follow-up, so a timeout is caught here and put in the status line.
    send(call.channel, followUp.method, followUp.arguments).catch((error: unknown) =>
      setStatus(String(error)),
    );
  }
  renderLog();
}

/** Shows a file the module hands over; when it cannot (or is told not to), it says so. */
async function previewFile(channel: string, args: unknown): Promise<void> {
  const cannotOpen = byId<HTMLInputElement>('cannot-open').checked;
  // Three cases end in null and so in the cannotOpenFile call below: the checkbox is ticked, the
  // arguments are not a record, or showFile could not read the file.
  const shown = cannotOpen || !isRecord(args) ? null : await showFile(args.filePath, byId('preview'));
  if (shown) {
    shownFiles.push(shown);
    setStatus(`Showed ${shown.filePath}`);
    return;
  }
  send(channel, 'onPreviewFile', { cannotOpenFile: true }).catch((error: unknown) =>
    setStatus(String(error)),
  );
}

function receiveReply(message: Record<string, unknown>): void {
  const waiting = pending.get(message.id as number);
  // A reply that comes after its timeout or after a reload finds no entry and is dropped.
  if (!waiting) return;
  pending.delete(message.id as number);
  let reply: HostReply;
  // An error outranks notImplemented, which outranks a result. A message with none of them counts
  // as { result: null }, and an error code that is not a string becomes empty text.
  if (isRecord(message.error)) {
    reply = {
      error: {
        code: typeof message.error.code === 'string' ? message.error.code : '',
        message: typeof message.error.message === 'string' ? message.error.message : '',
      },
    };
  } else if (message.notImplemented === true) {
    reply = { notImplemented: true };
  } else {
    reply = { result: message.result ?? null };
  }
  // The record is filled before the promise resolves, so a caller that then reads the log finds
  // the reply in it.
  waiting.call.reply = reply;
  waiting.resolve(reply);
  renderLog();
}

window.addEventListener('message', (event: MessageEvent) => {
  // Both checks are needed: other windows can share this origin, and the frame could come to hold
  // a page from another one.
  if (event.source !== moduleWindow() || event.origin !== origin) return;
  const data: unknown = event.data;
  if (!isRecord(data) || typeof data.id !== 'number') return;
  if (data.type === 'call') receiveCall(data);
  else if (data.type === 'reply') receiveReply(data);
});

// ---- calls to the module -----------------------------------------------------------------

function send(channel: string, method: string, args: unknown = {}, timeoutMs = 5000): Promise<HostReply> {
  const id = nextId++;
  // Noted here because every sign-in passes through send, whether from the form, a test or a
  // follow-up. approveInvoice later uses this tenant.
  if (method === 'fetchCredentials' && isRecord(args) && typeof args.tenantId === 'string')
    signedInTenant = args.tenantId;
  const call: SentCall = { id, channel, method, arguments: args, reply: null };
  sentCalls.push(call);
  renderLog();
  return new Promise<HostReply>((resolve, reject) => {
    // The entry is removed before the promise rejects, so a late reply cannot settle it or change
    // the record.
    const timer = window.setTimeout(() => {
      pending.delete(id);
      reject(new Error(`no reply to ${channel}/${method} within ${timeoutMs} ms`));
    }, timeoutMs);
    // Registered before the message is posted, so the reply always finds its entry. The wrapped
    // resolve also stops the timer, which load() relies on when it ends waiting calls.
    pending.set(id, {
      call,
      resolve: (reply) => {
        clearTimeout(timer);
        resolve(reply);
      },
    });
    post({ type: 'call', id, channel, method, arguments: args });
  });
}

// A screen subscribes once its chunk has loaded, which a slow phone (or a busy test machine)
// may take seconds over.
async function sendWhenSubscribed(
  channel: string,
  method: string,
  args: unknown = {},
  timeoutMs = 20_000,
): Promise<HostReply> {
  // One deadline covers all attempts. With 20,000 ms in total and 3,000 used, the next attempt may
  // wait 17,000; the floor of 1 ms keeps the timeout positive.
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const reply = await send(channel, method, args, Math.max(deadline - Date.now(), 1));
    // Only notImplemented is tried again, since it is the answer while no screen has subscribed.
    // An error reply is returned at once, a timeout rejects, and at the deadline the last
    // notImplemented is handed back.
    if (!('notImplemented' in reply) || Date.now() >= deadline) return reply;
    // Each attempt is a new call with its own id, so a slow screen leaves several entries in the
    // log of sent calls.
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Depends on currentEntry, so start and restart set that before they ask for the channel.
 */
function screenChannel(): ChannelName {
  return zadEntries.includes(currentEntry) ? 'zadChannel' : 'multipleFluttersChannel';
}

function credentials(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  for (const field of credentialFields) {
    const input = document.querySelector<HTMLInputElement>(`#credentials input[name="${field.key}"]`);
    const text = input ? input.value : field.value;
    // For an integer field "1020" becomes 1020 and blank text becomes null; without the blank
    // check Number would turn it into 0.
    map[field.key] = field.kind === 'integer' ? (text.trim() === '' ? null : Number(text)) : text;
  }
  if (byId<HTMLInputElement>('send-customer-site').checked) map.customerSite = hostCustomerSite();
  // Overrides come last, so they replace form values and can add keys the form does not have.
  return { ...map, ...overrides };
}

function sendCredentials(overrides: Record<string, unknown> = {}, channel: string = screenChannel()) {
  return sendWhenSubscribed(channel, 'fetchCredentials', credentials(overrides));
}

function start(entry: string, options: StartOptions = {}): Promise<void> {
  // An unknown name is refused before anything changes, so the running entry and the form stay as
  // they were.
  if (!(entryNames as readonly string[]).includes(entry))
    return Promise.reject(new Error(`unknown entry ${entry}`));
  currentEntry = entry as EntryName;
  byId<HTMLSelectElement>('entry').value = entry;
  byId<HTMLSelectElement>('credentials-channel').value = screenChannel();
  refillCallForm();
  const query = new URLSearchParams({ entry, ...options.query });
  // Only a missing option falls back to the checkbox: false holds the credentials back even when
  // it is ticked, true sends the form's values, and an object sends them with its keys on top.
  const sendAuto = options.credentials ?? byId<HTMLInputElement>('auto-credentials').checked;
  return load(`${moduleUrl}?${query.toString()}`).then(() => {
    setStatus(`Started ${entry}`);
    if (sendAuto) {
      const overrides = isRecord(sendAuto) ? sendAuto : {};
      // Not part of the returned promise: start resolves once the page has loaded, and the reply
      // to the credentials is shown whenever it comes.
      sendCredentials(overrides).then(
        (reply) => renderReply(reply),
        (error: unknown) => setStatus(`fetchCredentials: ${String(error)}`),
      );
    }
  });
}

/**
 * Starts an entry again in the same document, through window.moduleEntries; with credentials
 * they are sent in the same task, and again while the module answers not-implemented.
 */
function restart(entry: string, options: Pick<StartOptions, 'credentials'> = {}): Promise<HostReply | null> {
  // absent until the module's page has run its script
  const entries = moduleWindow()?.moduleEntries as Partial<Record<string, () => Promise<void>>> | undefined;
  const run = entries?.[entry];
  if (!(entryNames as readonly string[]).includes(entry) || !run)
    return Promise.reject(new Error(`the module has no entry ${entry}`));
  currentEntry = entry as EntryName;
  byId<HTMLSelectElement>('entry').value = entry;
  byId<HTMLSelectElement>('credentials-channel').value = screenChannel();
  refillCallForm();
  // load() is not used here, so the closed state has to be cleared by hand; calls still waiting
  // for a reply stay pending.
  moduleClosed = false;
  const started = run();
  const sendAuto = options.credentials ?? byId<HTMLInputElement>('auto-credentials').checked;
  // Called without an await after run(), which keeps the first attempt in the same task; the
  // retries cover an entry that has not subscribed yet.
  const reply = sendAuto ? sendCredentials(isRecord(sendAuto) ? sendAuto : {}) : Promise.resolve(null);
  // Unlike start, this waits for the entry and for the credentials, and gives back their reply, or
  // null when none were sent.
  return Promise.all([started, reply]).then(([, answer]) => {
    setStatus(`Started ${entry} again`);
    return answer;
  });
}

function load(url: string): Promise<void> {
  moduleClosed = false;
  // The page that owed these replies is going away, so the callers get a RELOADED error now
  // instead of waiting for their timeouts.
  for (const waiting of pending.values())
    waiting.resolve({ error: { code: 'RELOADED', message: 'module reloaded' } });
  pending.clear();
  return new Promise((resolve) => {
    // The listener is added before src is set, and for one load only, so that it resolves for this
    // page and does not pile up over reloads.
    frame.addEventListener('load', () => resolve(), { once: true });
    frame.src = url;
  });
}

/**
 * What the host's own invoice screen would do once the insurer approved: the sandbox approves
 * the over-limit invoice, and the module is told to refresh.
 */
async function approveInvoice(args: unknown): Promise<HostReply> {
  const invoice = isRecord(args) ? args : {};
  const response = await fetch('/sandbox/control/zad-approve-invoice', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      overLimitInvoiceId: invoice.overLimitInvoiceId,
      jobId: invoice.jobId,
      tenant: signedInTenant,
    }),
  });
  if (!response.ok) {
    // A refusal is returned as an error reply, not thrown. The message is the body's `error` text,
    // or for a body that is not JSON the status, such as "status 500".
    const failure = (await response.json().catch(() => ({}))) as { error?: unknown };
    const message = typeof failure.error === 'string' ? failure.error : `status ${response.status}`;
    setStatus(`Could not approve the invoice: ${message}`);
    return { error: { code: 'NOT_APPROVED', message } };
  }
  setStatus('Approved the over-limit invoice; sent onRefreshData');
  return send(screenChannel(), 'onRefreshData', {});
}

// ---- page --------------------------------------------------------------------------------

function renderReply(reply: HostReply): void {
  byId('call-reply').textContent = preview(reply);
}

function logEntry(
  direction: 'in' | 'out',
  method: string,
  args: unknown,
  reply: HostReply | null,
): HTMLElement {
  const entry = document.createElement('div');
  entry.className = 'entry';
  const head = document.createElement('div');
  head.className = direction;
  head.textContent = `${direction === 'in' ? 'module → host' : 'host → module'}  ${method}`;
  const body = document.createElement('pre');
  body.textContent = `arguments: ${preview(args)}\nreply: ${reply ? preview(reply) : '(waiting)'}`;
  entry.append(head, body);
  // The button belongs to this one call: its click handler keeps the call's arguments, so with
  // several invoices in the log each button approves its own.
  if (direction === 'in' && method === 'openInvoiceDetail') {
    const approve = document.createElement('button');
    approve.type = 'button';
    approve.className = 'approve-invoice';
    approve.textContent = 'Approve this invoice and send onRefreshData';
    approve.addEventListener('click', () => {
      approveInvoice(args).then(renderReply, (error: unknown) => setStatus(String(error)));
    });
    entry.append(approve);
  }
  return entry;
}

let renderQueued = false;
function renderLog(): void {
  // Many calls may arrive within one frame; the flag folds their requests into a single redraw,
  // which reads the logs as they are when the frame comes.
  if (renderQueued) return;
  renderQueued = true;
  requestAnimationFrame(() => {
    renderQueued = false;
    const log = byId('log');
    log.replaceChildren();
    for (const channel of channelNames) {
      const section = document.createElement('div');
      section.className = 'channel';
      section.dataset.channel = channel;
      const title = document.createElement('h3');
      // only the newest entries are drawn; each one's text is bounded by its preview
      const items: { at: number; draw: () => HTMLElement }[] = [];
      for (const call of received) {
        if (call.channel !== channel) continue;
        // Stores a function, not an element, so that entries cut off by the slice below cost no
        // DOM work or preview.
        items.push({ at: call.id * 2, draw: () => logEntry('in', call.method, call.arguments, call.reply) });
      }
      for (const call of sentCalls) {
        if (call.channel !== channel) continue;
        items.push({
          at: call.id * 2 + 1,
          draw: () => logEntry('out', call.method, call.arguments, call.reply),
        });
      }
      // The title counts all entries of the channel, so it can say 120 while 50 are drawn.
      title.textContent = `${channel} (${items.length})`;
      section.append(
        title,
        ...items
          .slice(-50)
          .map((item) => item.draw())
          .reverse(),
      );
      log.append(section);
    }
  });
}

/**
 * Fills the page and connects its controls. It has to run before an entry is started, because
 * start reads the selects and checkboxes and needs the options to be there.
 */
function setupPage(): void {
  const entrySelect = byId<HTMLSelectElement>('entry');
  entryNames.forEach((name) => option(entrySelect, name));
  byId('start').addEventListener('click', () => void start(entrySelect.value));
  byId('restart').addEventListener('click', () => {
    // The reply is null when no credentials were sent, and the last reply shown is then left in
    // place.
    restart(entrySelect.value).then(
      (reply) => reply && renderReply(reply),
      (error: unknown) => setStatus(String(error)),
    );
  });
  byId('kit').addEventListener('click', () => void load(`${moduleUrl}?kit=1`));

  const form = byId<HTMLFormElement>('credentials');
  for (const field of credentialFields) {
    const label = document.createElement('label');
    label.textContent = field.key;
    label.htmlFor = `credential-${field.key}`;
    const input = document.createElement('input');
    input.id = `credential-${field.key}`;
    // credentials() finds the input by this name; the id only ties the label to it.
    input.name = field.key;
    input.value = field.value;
    input.inputMode = field.kind === 'integer' ? 'numeric' : 'text';
    form.append(label, input);
  }
  const credentialsChannel = byId<HTMLSelectElement>('credentials-channel');
  option(credentialsChannel, 'zadChannel');
  option(credentialsChannel, 'multipleFluttersChannel');
  byId('send-credentials').addEventListener('click', () => {
    // Uses the single send, without retries, so that a notImplemented answer is shown to the
    // person who pressed the button.
    send(credentialsChannel.value, 'fetchCredentials', credentials()).then(renderReply, (e: unknown) =>
      setStatus(String(e)),
    );
  });

  const checks = byId('permissions');
  for (const key of permissionKeys) {
    const label = document.createElement('label');
    const box = document.createElement('input');
    box.type = 'checkbox';
    box.checked = true;
    box.value = key;
    label.append(box, ` ${key}`);
    checks.append(label);
  }
  const boxes = () => [...checks.querySelectorAll<HTMLInputElement>('input')];
  byId('permissions-all').addEventListener('click', () => boxes().forEach((box) => (box.checked = true)));
  byId('permissions-none').addEventListener('click', () => boxes().forEach((box) => (box.checked = false)));
  byId('send-permissions').addEventListener('click', () => {
    // Every permission is sent, as 1 or 0, so a cleared box is an explicit refusal and not a
    // missing key.
    const map = Object.fromEntries(boxes().map((box) => [box.value, box.checked ? 1 : 0]));
    send('permissionChanel', 'onAppPermission', map).then(renderReply, (e: unknown) => setStatus(String(e)));
  });

  const callChannel = byId<HTMLSelectElement>('call-channel');
  const callMethod = byId<HTMLSelectElement>('call-method');
  const callArguments = byId<HTMLTextAreaElement>('call-arguments');
  channelNames.forEach((name) => option(callChannel, name));
  Object.keys(hostToModuleCalls).forEach((name) => option(callMethod, name));
  const fillArguments = () => {
    const call = hostToModuleCalls[callMethod.value];
    if (!call) return;
    // "screen" in the table stands for the channel of the current entry, which is why the form is
    // filled again when the entry changes.
    callChannel.value = call.channel === 'screen' ? screenChannel() : call.channel;
    callArguments.value = JSON.stringify(
      callMethod.value === 'fetchCredentials' ? credentials() : call.arguments,
      null,
      1,
    );
  };
  callMethod.addEventListener('change', fillArguments);
  // Replaces the empty placeholder, and from here on start and restart refresh the form through
  // it.
  refillCallForm = fillArguments;
  fillArguments();
  byId('send-call').addEventListener('click', () => {
    let args: unknown;
    try {
      // An empty box sends null. The {} default of send applies only to undefined, so the module
      // really receives null.
      args = callArguments.value.trim() === '' ? null : JSON.parse(callArguments.value);
    } catch {
      byId('call-reply').textContent = 'The arguments are not JSON';
      return;
    }
    send(callChannel.value, callMethod.value, args).then(renderReply, (e: unknown) => setStatus(String(e)));
  });

  byId('refused-visit').addEventListener('click', () => {
    // Changes only the form; the module sees the new visit when credentials are next sent.
    const input = document.querySelector<HTMLInputElement>('#credentials input[name="visitId"]');
    if (input) input.value = '9999';
  });

  byId('send-keyboard').addEventListener('click', () => {
    const shown = byId<HTMLInputElement>('keyboard-shown').checked;
    send(screenChannel(), 'isKeyboardShow', { isKeyboardShow: shown }).then(renderReply, (e: unknown) =>
      setStatus(String(e)),
    );
  });

  byId('clear-log').addEventListener('click', () => control.clearCalls());
  renderLog();
}

/**
 * The interface browser tests use through window.hostControl. It works on the same state and
 * functions as the buttons, so scripted and manual actions appear in one log.
 */
const control: HostControl = {
  entries: entryNames,
  start,
  restart,
  startKit: () => load(`${moduleUrl}?kit=1`),
  send,
  sendWhenSubscribed,
  credentials,
  sendCredentials,
  // Posts the data as it is, with no id, log record or wait for a reply, so a test can send
  // messages that send() would not build.
  postRaw: (data) => post(data),
  // Returns copies of the records, so one taken while its reply is null stays that way; call again
  // to see the reply.
  calls: (channel) =>
    received.filter((call) => channel === undefined || call.channel === channel).map((c) => ({ ...c })),
  sent: () => sentCalls.map((call) => ({ ...call })),
  clearCalls() {
    // The arrays are emptied in place because the rest of the page holds on to them. Waiting calls
    // stay in `pending` and can still be answered.
    received.length = 0;
    sentCalls.length = 0;
    renderLog();
  },
  setReply(channel, method, reply) {
    // Passing no reply removes the script, and the call goes back to the page's own answers.
    if (reply) scripted.set(`${channel}/${method}`, reply);
    else scripted.delete(`${channel}/${method}`);
  },
  setFollowUp(channel, method, followUp) {
    // null is stored, not treated as a removal: it silences the default follow-up and, for
    // onPreviewFile, the file preview.
    followUps.set(`${channel}/${method}`, followUp);
  },
  screenChannel,
  closed: () => moduleClosed,
  shownFiles: () => shownFiles.map((file) => ({ ...file })),
  approveInvoice,
  setCannotOpenFiles(cannotOpen) {
    byId<HTMLInputElement>('cannot-open').checked = cannotOpen;
  },
};

window.hostControl = control;
setupPage();

const initial = new URLSearchParams(window.location.search).get('entry');
// With ?entry=main in the host's address the entry starts by itself. This comes last because it
// needs the filled selects and the call form set up above.
if (initial) void start(initial);
