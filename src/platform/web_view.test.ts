/*
 * Checks which addresses the controller takes by reading requestedUrl back after loadRequest; no
 * frame is drawn.
 */
import { describe, expect, it } from 'vitest';
import { WebViewController } from './web_view';

describe('WebViewController.loadRequest', () => {
  it.each(['https://wm.example.com/chat?jobId=1', 'http://127.0.0.1:5180/sandbox/wm/'])('loads %s', (url) => {
    const web = new WebViewController();
    web.loadRequest(url);
    expect(web.requestedUrl).toBe(url);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<p>hi</p>',
    '/relative/page',
    'chat?jobId=1',
    '',
    'file:///etc/passwd',
  ])('refuses %j and keeps the page it had', (url) => {
    const web = new WebViewController();
    // With a page already in place, the last check shows that a refusal throws before requestedUrl
    // is assigned.
    web.loadRequest('https://wm.example.com/');
    expect(() => web.loadRequest(url)).toThrow();
    expect(web.requestedUrl).toBe('https://wm.example.com/');
  });
});
