/*
 * Checks the route table and how its rows load and register. The first group pins names, order and
 * modes; the second loads each row, navigates to it and asks the shared container what the new
 * route owns. A probe screen then tests the modes without any real screen, and the last group
 * makes a chunk fail. The container and the snack bar messenger are shared module state, so the
 * tests that use them reset or detach them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { snackBarMessenger } from '../../presentation/widget/common/snack_bar';
import { container } from '../../platform/container';
import { bindRoute, bound } from '../../platform/bindings';
import { AppNavigator, AppRoute } from '../../platform/navigator';
import { AppPage, AppRoutes, route } from './app_page';

describe('AppPage.pages', () => {
  it('holds the 29 routes in table order, made once', () => {
    // toBe compares identity, so this fails if the getter builds a new array on each read.
    expect(AppPage.pages).toBe(AppPage.pages);
    expect(AppPage.pages.map((route) => route.name)).toEqual([
      '/splash',
      '/time-sheet',
      '/team-time-sheet',
      '/time-sheet-detail',
      '/log-job',
      '/log-quote',
      '/create-site',
      '/splash-sign-up',
      '/request-free-trial',
      '/thank-you',
      '/my-document',
      '/zad-job-list',
      '/zad-job-filter',
      '/zad-job-accept',
      '/zad-job-decline',
      '/zad-job-detail',
      '/zad-edit-job-detail',
      '/zad-auth-request',
      '/zad-auth-request-history',
      '/zad-invoice-detail',
      '/zad-edit-invoice-line',
      '/zad-complete-zad-job-v2',
      '/zad-complete-zad-job-v1',
      '/zad-col-calculator-preview',
      '/zad-col-calculator-detail',
      '/zad-propose-new-eta',
      '/zad-allocate-visit',
      '/company-document',
      '/zad-chat-web-view',
    ]);
  });

  it('registers by the modes of the table', () => {
    const byMode = (mode: string) => AppPage.pages.filter((r) => r.registration === mode).map((r) => r.name);
    expect(byMode('none')).toEqual(['/splash']);
    expect(byMode('atOnce')).toEqual(['/splash-sign-up', '/thank-you']);
    expect(byMode('lazyRecreatable')).toEqual([
      '/time-sheet',
      '/team-time-sheet',
      '/time-sheet-detail',
      '/log-job',
      '/log-quote',
      '/create-site',
      '/my-document',
      '/company-document',
    ]);
    // The remaining rows: 29 less 1 none, 2 atOnce and 8 lazyRecreatable leaves 18.
    expect(byMode('lazy')).toHaveLength(18);
  });
});

describe('the bindings of the screens built so far', () => {
  // Registrations live in one container, so without the reset one row's controllers could still be
  // there for the next.
  afterEach(() => container.reset());

  // Placeholders have no binding; a real binding's controllers register as its row's mode says,
  // since the row's mode is what registers them.
  // A screen's chunk imports its whole data layer, which is slow under a loaded run: a long timeout.
  it.each(AppPage.pages.map((route) => [route.name, route] as const))(
    '%s',
    async (_name, definition) => {
      const loaded = await definition.load();
      if (!loaded.binding) return;
      const nav = new AppNavigator();
      nav.setRoutes(AppPage.pages);
      // The promise is deliberately not awaited; the route is read from the top of the stack
      // straight after the call.
      void nav.toNamed(definition.name);
      const route = nav.topRoute!;
      // A zero timeout lets the promise callbacks already queued run before the container is
      // inspected.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const owned = container.describeOwner(route.key);
      if (definition.registration === 'none') {
        expect(owned).toEqual([]);
        return;
      }
      // Without this, a binding that registered nothing would pass, since the loop below would
      // check no entries.
      expect(owned.length).toBeGreaterThan(0);
      for (const entry of owned) {
        // Only lazyRecreatable sets fenix, and only atOnce has an instance before anybody asks for
        // the controller; plain lazy has neither.
        expect(entry.fenix).toBe(definition.registration === 'lazyRecreatable');
        expect(entry.hasInstance).toBe(definition.registration === 'atOnce');
      }
    },
    90_000,
  );

  it.each([
    ['lazy', false, false],
    ['lazyRecreatable', true, false],
    ['atOnce', false, true],
  ] as const)('a row in mode %s registers its binding that way', (mode, fenix, hasInstance) => {
    class ProbeController {}
    const screen = {
      page: () => null,
      binding: { dependencies: () => [bound(ProbeController, () => new ProbeController())] },
    };
    // Scope 7 is an arbitrary owner key: what the binding registers inside runInScope is found
    // again under that same key.
    container.runInScope(7, () =>
      bindRoute(mode, screen).binding!(new AppRoute('/probe', 'page', null, null)),
    );
    expect(container.describeOwner(7)).toEqual([{ name: 'ProbeController', fenix, hasInstance }]);
  });
});

describe('a screen whose chunk fails to load', () => {
  it('says so and stands in as a placeholder instead of an empty page', async () => {
    // Keeps the expected error out of the test log while still recording the call.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const shown = vi.spyOn(snackBarMessenger, 'show');
    const definition = route(AppRoutes.zadJobFilter, 'lazy', () =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    // a message area is on screen
    snackBarMessenger.attach();
    // The load resolves although the chunk was rejected; a rejection here would fail the test.
    const loaded = await definition.load();
    // The message may arrive after load has resolved, so the test polls for it for up to 5
    // seconds.
    await vi.waitFor(() => expect(shown).toHaveBeenCalled(), { timeout: 5000 });
    snackBarMessenger.detach();
    expect(loaded.page.displayName).toBe('Placeholder(/zad-job-filter)');
    expect(loaded.binding).toBeUndefined();
    // The user sees the general text, not the TypeError's own message.
    expect(shown).toHaveBeenCalledWith('Unknown Error');
    expect(error).toHaveBeenCalled();
  });
});
