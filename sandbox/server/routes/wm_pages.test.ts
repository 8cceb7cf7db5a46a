/*
 * Opens the framed pages by calling `wmPage` directly with a URL and checks the returned HTML as
 * text: the job number, the links onward, the wording for unknown jobs and the 404 for other
 * paths.
 */
import { describe, expect, it } from 'vitest';
import { zadStore } from '../data/zad_store';
import { SandboxContext } from '../sandbox_types';
import { refusedVideoLink, wmPage } from './wm_pages';

/**
 * One context serves all tests here, which only read from it.
 */
const context = new SandboxContext();
const job = zadStore(context).jobs[0];
const open = (path: string, query: string) =>
  wmPage(context, path, new URL(`http://sandbox/sandbox/wm${path}${query}`));

describe('the framed web pages', () => {
  it('show the job of the chat, with a relative link onward and the refused video link', () => {
    const reply = open('/ZADJob/MobileZADChat', `?jobId=${job.id}`);
    expect(reply.contentType).toMatch(/^text\/html/);
    const html = String(reply.raw);
    expect(html).toContain(`Chat of job ${job.jobNumber}`);
    expect(html).toContain(`href="MobileZADChatHistory?jobId=${job.id}"`);
    expect(html).toContain(`href="${refusedVideoLink}"`);
    expect(String(open('/ZADJob/MobileZADChatHistory', `?jobId=${job.id}`).raw)).toContain(
      `Earlier messages of job ${job.jobNumber}`,
    );
  });

  // A job id that is missing or not a number becomes 0, so the page shows "unknown job 0" and
  // never the text of the query.
  it.each([
    ['an unknown job', '?jobId=5', 'unknown job 5'],
    ['no job', '', 'unknown job 0'],
    ['markup in the query', '?jobId=%3Cscript%3E', 'unknown job 0'],
  ])('names %s without echoing the query', (_name, query, shown) => {
    const html = String(open('/ZADJob/MobileZADChat', query).raw);
    expect(html).toContain(shown);
    expect(html).not.toContain('<script>');
  });

  it('answers 404 for other paths', () => {
    expect(open('/ZADJob/Other', '').status).toBe(404);
  });
});
