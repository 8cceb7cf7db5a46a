/*
 * Drives the sign-up screens through both of their entries and checks each step from the outside:
 * the route stack, the calls the module makes on the host channel, and the requests the sandbox
 * records. A test opens the form, fills it and submits it, then follows one outcome: accepted,
 * refused lead, refused token or missing fields. The two entries differ in what lies under the
 * form: the welcome screen in one, nothing in the other, which decides what going back does.
 */
import { describe, expect, it } from 'vitest';
import { useHostPage, type HostPage } from './support/host';
import { sandboxRequests } from './support/sandbox';

const channel = 'multipleFluttersChannel';
let leads = 0;
const leadEmail = () => `e2e-lead-${process.pid}-${++leads}@example.com`;

/** Fills the form as a user would; the user count through its sheet. */
async function fillForm(host: HostPage, email: string, sheetShot?: string): Promise<void> {
  const form = host.module;
  // The two spaces are deliberate: the name is split at the first one, giving "Ann" and " Lee" in
  // the recorded lead.
  await form.getByLabel('Name', { exact: true }).fill('Ann  Lee');
  await form.getByLabel('Company Name').fill('Lee & Co');
  // Typed key by key so that the field handles each character as it comes; the letter and the dash
  // are dropped and 012345 remains.
  await form.getByLabel('Telephone').pressSequentially('01a23-45');
  await form.getByLabel('Work Email').fill(email);
  await form.getByRole('button', { name: 'How many people will be using Zodeduzi?' }).click();
  const sheet = form.locator('[data-testid="employee-sheet"]');
  await sheet.waitFor();
  if (sheetShot) {
    // measured once it has risen: mid-way its box is a fraction of a pixel off
    await sheet.evaluate((element) => Promise.all(element.getAnimations().map((a) => a.finished)));
    expect((await sheet.boundingBox())?.height).toBe(441);
    await host.screenshot(sheetShot);
  }
  await form.getByRole('button', { name: '2 - 3', exact: true }).click();
  // The sheet must be gone before the caller goes on, or it could still cover the form's button or
  // show up in the next screenshot.
  await sheet.waitFor({ state: 'detached' });
}

/** Opens every panel of the host page, as a person would to reach its controls. */
async function openHostPanels(host: HostPage): Promise<void> {
  const closed = host.page.locator('details:not([open]) > summary');
  // The locator is evaluated anew on each pass. A click opens the first closed panel, which then
  // no longer matches, so the count falls to zero and the loop ends.
  while ((await closed.count()) > 0) await closed.first().click();
}

async function openForm(host: HostPage): Promise<void> {
  await host.start('entryRequestFreeTrial');
  await host.waitForRoute('/request-free-trial');
  // the host answers signUpCredentials with the sign-up values
  await host.waitForCall('signUpCredentials', channel);
  // The module's question alone is not enough: the helper returns once the host has also sent its
  // answer, so that a test does not submit the form before the values are sent.
  await expect
    .poll(async () => (await host.page.evaluate(() => window.hostControl.sent())).map((call) => call.method))
    .toContain('fetchCredentials');
}

describe('sign-up in the stand-in host', () => {
  const host = useHostPage();

  it('entrySplashSignUp: Free trial, the form, the thank-you screen and the host login', async () => {
    await host().start('entrySplashSignUp');
    await host().waitForRoute('/splash-sign-up');
    await host().module.locator('[data-testid="sign-up-card"]').waitFor();
    await host().screenshot('sign-up-welcome');

    await host().module.getByRole('button', { name: 'Free trial' }).click();
    await host().waitForRoute('/request-free-trial');
    await host().waitForCall('signUpCredentials', channel);
    const email = leadEmail();
    await fillForm(host(), email, 'request-free-trial-users');
    expect(await host().module.getByLabel('Telephone').inputValue()).toBe('012345');
    await host().screenshot('request-free-trial');

    await host().module.getByRole('button', { name: 'Request Account' }).click();
    await host().waitForRoute('/thank-you');
    // The thank-you screen takes the form's place in the stack, so going back from it cannot reach
    // a form that was already submitted.
    expect(await host().routes()).toEqual(['/splash-sign-up', '/thank-you']);
    await host().screenshot('thank-you');

    const tokens = await sandboxRequests('/connect/token', { family: 'identity' });
    // Looks for at least one match, since the log can also hold token requests of other tests,
    // among them the one with a wrong secret.
    expect(tokens.some((request) => request.rawBody.includes('client_secret=sandbox-client-secret'))).toBe(
      true,
    );
    // Picks this test's lead by its address. If none was recorded, lead is undefined and the next
    // line fails.
    const [lead] = (await sandboxRequests('/v2/Mobile/RequestTrial', { family: 'palmet' })).filter(
      (request) => (request.body as { email?: string }).email === email,
    );
    expect(lead.headers.authorization).toBe('Bearer sandbox-trial-token');
    expect(lead.body).toMatchObject({
      firstName: 'Ann',
      lastName: ' Lee',
      phone: '012345',
      numberOfUsers: '2 - 3',
    });

    await host().module.getByRole('button', { name: 'Close' }).click();
    await host().waitForCall('openLoginScreen', channel);
    // Close only asks the host for its login; the module's own stack stays as it was.
    expect(await host().routes()).toEqual(['/splash-sign-up', '/thank-you']);
  });

  it('entrySplashSignUp: Log In asks the host for its login; back from the form returns', async () => {
    await host().start('entrySplashSignUp');
    await host().waitForRoute('/splash-sign-up');
    // the host page's switch makes the login call fail: only the log shows it
    await openHostPanels(host());
    await host().page.check('#sign-up-calls-fail');
    await host().module.getByRole('button', { name: 'Log In' }).click();
    const login = await host().waitForCall('openLoginScreen', channel);
    expect(login.reply).toMatchObject({ error: { code: 'UNAVAILABLE' } });
    await expect
      .poll(async () =>
        (await host().calls('analyticsChannel')).some((call) =>
          JSON.stringify(call.arguments).includes('Error calling native method: PlatformException'),
        ),
      )
      .toBe(true);
    // Switched back before the form opens, because the form needs the host to answer its
    // signUpCredentials call.
    await host().page.uncheck('#sign-up-calls-fail');
    await host().module.getByRole('button', { name: 'Free trial' }).click();
    await host().waitForRoute('/request-free-trial');
    await host().waitForCall('signUpCredentials', channel);
    await host().module.getByRole('button', { name: 'Request Account' }).click();
    // Submitting the untouched form must show all five messages together, not just the first one
    // that fails.
    for (const text of [
      'Please enter your name.',
      'Please enter company name.',
      'Please enter your Telephone number.',
      'Please enter an email address.',
      'Please select an option.',
    ])
      await host().module.getByText(text, { exact: true }).waitFor();
    await host().screenshot('request-free-trial-errors');
    await host().module.getByRole('button', { name: 'Back' }).click();
    await host().waitForRoute('/splash-sign-up');
    expect(await host().routes()).toEqual(['/splash-sign-up']);
    // The welcome screen lies under the form, so back is settled inside the module and the host
    // hears nothing of it.
    expect((await host().calls(channel)).some((call) => call.method === 'onBack')).toBe(false);
  });

  it('entryRequestFreeTrial: back gives the host onBack, a link gives launchUrl', async () => {
    await openForm(host());
    // onBack travels both ways on this channel: the host sends it to the module, and as the form
    // is the bottom screen here, the module answers and then calls the host's own onBack.
    expect(await host().send(channel, 'onBack', {})).toMatchObject({ result: null });
    await host().waitForCall('onBack', channel);
    await host().module.getByRole('button', { name: 'Privacy Policy' }).click();
    const call = await host().waitForCall('launchUrl', channel);
    expect(call.arguments).toEqual({ url: 'https://www.quillmoor.example/privacy-policy/' });
  });

  it('entryRequestFreeTrial: an accepted lead leaves the thank-you screen alone; its back does nothing', async () => {
    await openForm(host());
    await fillForm(host(), leadEmail());
    await host().module.getByRole('button', { name: 'Request Account' }).click();
    await host().waitForRoute('/thank-you');
    expect(await host().routes()).toEqual(['/thank-you']);
    expect(await host().send(channel, 'onBack', {})).toMatchObject({ result: null });
    expect(await host().routes()).toEqual(['/thank-you']);
    // The reply to the sent onBack has been awaited by now, so an empty list means the module
    // handled it without passing it on.
    expect((await host().calls(channel)).filter((call) => call.method === 'onBack')).toEqual([]);
  });

  it('entryRequestFreeTrial: a refused lead gives the toast and keeps the form', async () => {
    await openForm(host());
    // This fixed address is the one input that differs from the accepted run, and the sandbox
    // refuses it.
    await fillForm(host(), 'refused@example.com');
    await host().module.getByRole('button', { name: 'Request Account' }).click();
    await host()
      .module.locator('[data-toast]')
      .filter({ hasText: 'Somethings wrong, please try again later' })
      .waitFor();
    expect(await host().routes()).toEqual(['/request-free-trial']);
    expect(await host().module.getByLabel('Work Email').inputValue()).toBe('refused@example.com');
  });

  it('entryRequestFreeTrial: a refused token shows the alert; the spacer follows the keyboard', async () => {
    // Has to be set before the form opens, because the module asks for signUpCredentials on start
    // and this follow-up is what the host then sends. Only the secret is wrong; the other values
    // come from the host's usual credentials, so the failure comes from the token request.
    await host().setFollowUp(channel, 'signUpCredentials', {
      method: 'fetchCredentials',
      arguments: await host()
        .credentials({ clientSecret: 'wrong-secret' })
        .then((map) => ({
          identifyBaseUrl: map.identifyBaseUrl,
          clientId: map.clientId,
          clientSecret: map.clientSecret,
          grantType: map.grantType,
          scope: map.scope,
          palmetBaseUrl: map.palmetBaseUrl,
        })),
    });
    await openForm(host());
    await fillForm(host(), leadEmail());
    await host().module.getByRole('button', { name: 'Request Account' }).click();
    const alert = host().module.locator('[data-testid="alert-dialog"]');
    await alert.waitFor();
    // A refused token ends in a dialog that must be closed, whereas a refused lead gives a toast.
    expect(await alert.innerText()).toContain('Request Account');
    expect(await alert.innerText()).toContain('Unknown Error');
    await host().screenshot('request-free-trial-refused');
    await alert.getByRole('button', { name: 'Close' }).click();
    await alert.waitFor({ state: 'detached' });

    const spacer = host().module.locator('[data-testid="request-spacer"]');
    expect((await spacer.boundingBox())?.height).toBe(50);
    await openHostPanels(host());
    await host().page.check('#keyboard-shown');
    await host().page.click('#send-keyboard');
    // Polled because the new height arrives only after the host's message has reached the module:
    // 50 before, 150 with the keyboard shown.
    await expect.poll(async () => (await spacer.boundingBox())?.height).toBe(150);
  });
});
