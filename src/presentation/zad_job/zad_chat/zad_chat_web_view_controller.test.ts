/*
 * Checks the chat address as a table of bases and job ids, then the controller that loads it. The
 * controller gets recorded effects and a config holding just `wmWebUrl`, so each test picks its
 * own base. No frame is drawn: the tests read the web controller's fields and call its delegate by
 * hand, as a loading page would.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Util } from '../../../app/util/util';
import type { ZadJobEntity } from '../../../domain/entity/zad_entities/zad_job_entity';
import { RecordingScreenEffects } from '../../../test/recording_screen_effects';
import { ZadChatWebViewControllerProps } from '../common/zad_route_props';
import { zadChatAddress, ZadChatWebViewController } from './zad_chat_web_view_controller';

describe('the chat address', () => {
  // Each row is base, job id and expected address, where null means no address. An id that is not
  // a safe integer is sent as 0, as 1.5 shows. The row whose base ends in a bare `#` needs the
  // check on the raw text: `URL.hash` is empty for it, so the parsed parts alone would let it
  // through.
  it.each<[string, number | null | undefined, string | null]>([
    ['https://wm.example.com/', 42, 'https://wm.example.com/ZADJob/MobileZADChat?jobId=42'],
    ['https://wm.example.com/app/', 7, 'https://wm.example.com/app/ZADJob/MobileZADChat?jobId=7'],
    // nothing is put between the base and the path
    ['https://wm.example.com/app', 7, 'https://wm.example.com/appZADJob/MobileZADChat?jobId=7'],
    // a bare origin keeps its host: the path starts after it
    ['https://wm.example.com', 7, 'https://wm.example.com/ZADJob/MobileZADChat?jobId=7'],
    [
      'http://127.0.0.1:5180/sandbox/wm/',
      1001,
      'http://127.0.0.1:5180/sandbox/wm/ZADJob/MobileZADChat?jobId=1001',
    ],
    ['https://wm.example.com/', null, 'https://wm.example.com/ZADJob/MobileZADChat?jobId=0'],
    ['https://wm.example.com/', undefined, 'https://wm.example.com/ZADJob/MobileZADChat?jobId=0'],
    ['https://wm.example.com/', 1.5, 'https://wm.example.com/ZADJob/MobileZADChat?jobId=0'],
    ['', 42, null],
    ['wm.example.com/', 42, null],
    ['/sandbox/wm/', 42, null],
    ['javascript:alert(1)//', 42, null],
    ['data:text/html,hi', 42, null],
    ['ftp://wm.example.com/', 42, null],
    ['https://wm.example.com/?next=', 42, null],
    ['https://wm.example.com/#', 42, null],
  ])('%j with job %j gives %j', (base, id, address) => {
    expect(zadChatAddress(base, id)).toBe(address);
  });
});

describe('ZadChatWebViewController', () => {
  let effects: RecordingScreenEffects;

  beforeEach(() => {
    effects = new RecordingScreenEffects();
    // Silenced because a refused base writes to the log.
    vi.spyOn(Util, 'appLog').mockImplementation(() => {});
  });

  afterEach(() => vi.restoreAllMocks());

  const open = (wmWebUrl: string, id: number | null = 42) => {
    // The cast lets a bare `{ id }` stand for a job; the id is all that the controller reads from
    // it.
    const controller = new ZadChatWebViewController(
      new ZadChatWebViewControllerProps({ id } as ZadJobEntity),
      effects,
      { wmWebUrl },
    );
    // `onInit` makes the web controller before it returns, so the tests can use `webController!`
    // straight after `open`.
    controller.onInit();
    return controller;
  };

  it('loads the chat of the job with scripts on, the spinner showing until the page finishes', () => {
    const controller = open('https://wm.example.com/');
    const web = controller.webController!;
    expect(web.requestedUrl).toBe('https://wm.example.com/ZADJob/MobileZADChat?jobId=42');
    expect(web.javaScriptMode).toBe('unrestricted');
    expect(web.backgroundColor).toBe(0xffeceff1);
    expect(controller.isLoading).toBe(true);
    // The flag starts true, and each delegate call moves it: finished clears it, a further page
    // sets it again, and an error clears it too, so a failed page does not leave the spinner
    // turning.
    web.delegate.onPageFinished?.(web.requestedUrl!);
    expect(controller.isLoading).toBe(false);
    web.delegate.onPageStarted?.('https://wm.example.com/next');
    expect(controller.isLoading).toBe(true);
    web.delegate.onWebResourceError?.('offline');
    expect(controller.isLoading).toBe(false);
  });

  it('loads nothing and hides the spinner for a base that is not an absolute http(s) URL', () => {
    const controller = open('javascript:alert(1)//');
    // The web controller exists even when the base is refused; it just has no address to load.
    expect(controller.webController!.requestedUrl).toBeNull();
    expect(controller.isLoading).toBe(false);
  });

  it('refuses only the video site', () => {
    const decide = open('https://wm.example.com/').webController!.delegate.onNavigationRequest!;
    expect(decide('https://www.youtube.com/watch?v=1')).toBe('prevent');
    expect(decide('https://wm.example.com/ZADJob/Other')).toBe('navigate');
    // The refused prefix ends with a slash after the host, so a longer host name that merely
    // begins the same way is let through.
    expect(decide('https://www.youtube.com.example.net/')).toBe('navigate');
  });

  it('closes only its own route, with no result', () => {
    open('https://wm.example.com/').onBack();
    expect(effects.closedScreen).toEqual([undefined]);
  });
});
