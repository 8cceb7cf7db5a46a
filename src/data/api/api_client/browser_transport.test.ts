// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandboxTest, type SandboxTestRig } from '../../../../sandbox/server/test_support';
import type { SandboxRoute } from '../../../../sandbox/server/sandbox_types';
import { APIClient } from './api_client';
import { APIClientType } from './api_client_type';
import { DownloadClient } from './download_client';

class ProbeClient extends APIClientType {
  get(path: string): Promise<unknown> {
    return this.send({ method: 'GET', path }, (json) => json);
  }
}

/**
 * The main route answers JSON, while the attachment route sends raw bytes, since the download
 * client asks for an array buffer.
 */
const routes = (): SandboxRoute[] => [
  { family: 'main', method: 'GET', path: '/api/p', handle: () => ({ json: { data: 1 } }) },
  {
    family: 'web',
    method: 'GET',
    path: '/VisitService.svc/GetAttachment',
    handle: () => ({ raw: Buffer.from('abc'), contentType: 'application/pdf' }),
  },
];

let rig: SandboxTestRig;
beforeEach(async () => {
  // The stored token is not among the accepted ones, so a first request sent with it is refused,
  // which is what sets off the renewal.
  rig = await startSandboxTest({ extraRoutes: routes, acceptedTokens: ['tok-new'], accessToken: 'tok-old' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  await rig.close();
});

describe('in the browser transport (cross-origin XHR)', () => {
  it('renews a token and repeats the request', async () => {
    // Sets the token the host hands over when asked for a new one; it is the one the server
    // accepts.
    rig.host.onTokenExpired('tok-new');
    await expect(new ProbeClient(APIClient.apiClient().dio).get('/api/p')).resolves.toEqual({ data: 1 });
    expect(rig.requestsOf('main').map((r) => r.headers.authorization)).toEqual(['tok-old', 'tok-new']);
    // the page's XHR, not Node's http module
    expect(rig.requestsOf('main')[0].headers['user-agent']).toContain('jsdom');
  });

  it('downloads bytes', async () => {
    // The accepted token is stored beforehand, so this download needs no renewal.
    await rig.storage.setAccessToken('tok-new');
    const written: Uint8Array[] = [];
    // The writer collects the bytes in memory instead of saving a file. The first argument is
    // ignored by downloadAttachment, which uses its own fixed path.
    await new DownloadClient(async (_, bytes) => {
      written.push(bytes);
    }).downloadAttachment('', '/f', () => {}, { FileId: 1 });
    expect(new TextDecoder().decode(written[0])).toBe('abc');
  });
});
