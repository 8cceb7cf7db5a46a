// The web application's pages that the module frames: the insurer chat of a job and a second
// page its link leads to. Plain HTML with every outside value escaped.
import { findZadJob, zadStore } from '../data/zad_store';
import { readInt } from '../route_kit';
import type { SandboxContext, SandboxReply } from '../sandbox_types';

/** A link on the chat page that the module's frame refuses to follow. */
export const refusedVideoLink = 'https://www.youtube.com/watch?v=sandbox';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(title: string, body: string): SandboxReply {
  return {
    status: 200,
    contentType: 'text/html; charset=utf-8',
    raw: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title><link rel="icon" href="data:,">
<style>body{font-family:sans-serif;margin:16px;color:#333;background:#eceff1}a{display:block;margin:12px 0;color:#0099a5}</style>
</head><body>${body}</body></html>`,
  };
}

/** Answers a page below "/sandbox/wm"; `rest` is the path after it. */
export function wmPage(context: SandboxContext, rest: string, url: URL): SandboxReply {
  const jobId = readInt(url.searchParams.get('jobId')) ?? 0;
  const job = findZadJob(zadStore(context), jobId);
  const number = job ? job.jobNumber : `unknown job ${jobId}`;
  const query = `?jobId=${encodeURIComponent(String(jobId))}`;
  if (rest === '/ZADJob/MobileZADChat') {
    return page(
      'ZAD Chat',
      `<h1 data-testid="chat-title">Chat of job ${escapeHtml(number)}</h1>
<p>Messages between you and the insurer appear here.</p>
<a id="history-link" href="MobileZADChatHistory${query}">Earlier messages</a>
<a id="history-new-window" href="MobileZADChatHistory${query}" target="_blank">Earlier messages in a new window</a>
<a id="video-link" href="${escapeHtml(refusedVideoLink)}">How to use the chat (video)</a>`,
    );
  }
  if (rest === '/ZADJob/MobileZADChatHistory') {
    return page(
      'Earlier messages',
      `<h1 data-testid="chat-history">Earlier messages of job ${escapeHtml(number)}</h1>
<a id="back-link" href="MobileZADChat${query}">Back to the chat</a>`,
    );
  }
  return { status: 404, contentType: 'text/html; charset=utf-8', raw: 'No such page' };
}
