// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppRoutes } from '../../app/config/app_routes';
import { AppStorage } from '../../app/service/app_storage';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { renderScreen, resetScreens, type RenderedScreen } from '../../test/render_screen';
import { MultipleFluttersScreenDriver } from '../../test/screen_driver';
import { placeholderPage } from './placeholder_page';
import { LiveScreenEffects } from './screen_effects';

/**
 * Both are made anew for each test, so host calls recorded in one test do not count in the next.
 */
let driver: MultipleFluttersScreenDriver;
let view: RenderedScreen;

beforeAll(() => LiveScreenEffects.ready());

beforeEach(async () => {
  // The store lives in memory and is replaced per test, so a base domain saved by one sign-in is
  // gone before the next.
  AppStorage.setInstanceForTesting(new AppStorage(new MemoryKeyValueStore()));
  driver = new MultipleFluttersScreenDriver();
  view = await renderScreen(
    {
      [AppRoutes.myDocument]: placeholderPage(AppRoutes.myDocument),
      [AppRoutes.logJob]: placeholderPage(AppRoutes.logJob),
    },
    AppRoutes.myDocument,
  );
});

afterEach(() => {
  resetScreens();
  driver.uninstall();
  AppStorage.setInstanceForTesting(null);
});

describe('the placeholder page', () => {
  it('takes the sign-in values on its channel', async () => {
    // Awaiting inside act lets the session's callback set its state and the page redraw before the
    // lookup below.
    await act(async () => void (await driver.signIn()));
    expect(screen.getByTestId('placeholder-signed-in')).toBeTruthy();
    expect(AppStorage.instance.baseDomain).toBe(driver.credentials.baseDomain);
  });

  it('shows a refused sign-in and answers the host with the error', async () => {
    let reply: unknown;
    // One value of an otherwise good set is replaced: '1' looks like a number but is a string, so
    // it does not pass as an integer.
    await act(async () => void (reply = await driver.signIn({ ...driver.credentials, engineerAutoId: '1' })));
    expect(reply).toMatchObject({
      error: { message: 'The sign-in values cannot be used: "engineerAutoId" must be an integer.' },
    });
    await screen.findByText('The sign-in values cannot be used: "engineerAutoId" must be an integer.');
    expect(screen.queryByTestId('placeholder-signed-in')).toBeNull();
  });

  it('pushed over another screen, the back request closes it, once; the first asks the host', async () => {
    // The promise of toNamed settles only when the page is popped, so it is dropped here; awaiting
    // it would hang the test.
    await act(async () => void view.navigator.toNamed(AppRoutes.logJob));
    await act(async () => void (await driver.back()));
    expect(view.navigator.stack.map((route) => route.name)).toEqual([AppRoutes.myDocument]);
    expect(driver.hostCalls('onBack')).toEqual([]);
    // the screen below has taken the channel back
    await act(async () => void (await driver.back()));
    expect(view.navigator.stack.map((route) => route.name)).toEqual([AppRoutes.myDocument]);
    // The remaining placeholder is the first route and cannot leave by itself, so it asks the
    // host, once and with null as the argument.
    expect(driver.hostCalls('onBack')).toEqual([null]);
  });
});
