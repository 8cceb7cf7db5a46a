// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoutes } from '../../../app/config/app_routes';
import { container } from '../../../platform/container';
import { renderScreen, resetScreens, type RenderedScreen } from '../../../test/render_screen';
import { ZadScreenDriver } from '../../../test/screen_driver';
import { placeholderPage } from '../../common/placeholder_page';
import { ZadJobsFeedPart } from './pages/zad_jobs_tab_page';
import { FakeSearchZadJobUseCase, jobs } from './test_support/zad_job_fixtures';
import { ZadJobListController } from './zad_job_list_controller';
import { ZadJobListPage } from './zad_job_list_page';

/**
 * All four are built anew for each test, so requests, snack bars and host calls recorded in one
 * test are not counted in the next.
 */
let controller: ZadJobListController;
let search: FakeSearchZadJobUseCase;
let driver: ZadScreenDriver;
let view: RenderedScreen;

/** The host signs in; the start-up load runs. */
const signIn = () => act(async () => void (await driver.signIn({ engineerAutoId: 1, wmWebUrl: '' })));

// the cards' chunk is fetched after a paint in the module; here it is simply there
beforeAll(() => ZadJobsFeedPart.preload());

// This stops short of signing in. A test that needs loaded lists calls `signIn` itself, which lets
// others look at the screen before any search.
beforeEach(async () => {
  driver = new ZadScreenDriver();
  // the list is the entry's first route: its back closes the module
  driver.effects.hasOwnRoute = false;
  // Only the first page of tab 0 is given jobs. The In Progress list is searched too but gets
  // none, which is how one test can see cards and an empty state side by side.
  search = new FakeSearchZadJobUseCase().page(0, 1, jobs(2));
  controller = new ZadJobListController(search, { execute: vi.fn() }, driver.effects);
  // The controller has to be registered before the render, because the page looks it up by its
  // class while rendering.
  container.put(ZadJobListController, controller);
  view = await renderScreen(
    {
      [AppRoutes.zadJobList]: ZadJobListPage,
      [AppRoutes.zadJobFilter]: placeholderPage(AppRoutes.zadJobFilter),
    },
    AppRoutes.zadJobList,
  );
});

afterEach(() => {
  resetScreens();
  driver.uninstall();
});

describe('ZadJobListPage', () => {
  it('shows the title, the default sort, the tabs with counts and the empty state', async () => {
    expect(screen.getByText('ZAD Jobs')).toBeTruthy();
    expect(screen.getByTestId('option-sort-selection').textContent).toBe('Date Logged (Z to A)');
    // Label and count are separate pieces of text that `textContent` joins, so "All0" is the tab
    // "All" with a count of 0.
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['All0', 'In Progress0']);
    // nothing has been searched yet, so nothing says that there are no jobs
    expect(screen.queryAllByText('No jobs to display.')).toHaveLength(0);
    await signIn();
    // Both tab pages stay mounted and text queries also find hidden elements. One match therefore
    // means the In Progress list alone is empty, while the two jobs keep the message out of the
    // other.
    expect(screen.getAllByText('No jobs to display.')).toHaveLength(1);
    expect(screen.getByTestId('zad-in-progress-jobs').textContent).toContain('No jobs to display.');
    // the first test also loads the stored-filter code
  }, 20_000);

  it('a failed first search shows its failure, not the empty state', async () => {
    // Replaces the two-job reply set up before the test. A failure leaves the list's `hasLoaded`
    // false, since only a successful reply sets it, so an empty list must not claim there are no
    // jobs.
    search.page(0, 1, new TypeError('chunk failed'));
    await signIn();
    expect(driver.lastSnackBar).toBe('Unknown Error');
    expect(screen.getByTestId('zad-all-jobs').textContent).not.toContain('No jobs to display.');
  });

  it('shows the filter badge only from one criterion on', async () => {
    expect(screen.queryByTestId('filter-badge')).toBeNull();
    // The change goes through `act` so that the observer's redraw is finished before the badge is
    // looked up.
    await act(async () => void (controller.filterNumber = 1));
    expect(screen.getByTestId('filter-badge').textContent).toBe('1');
  });

  it('searches on submit, not while typing, and the clear icon submits the empty text', async () => {
    await signIn();
    // Skips the two start-up searches, one per tab, that `signIn` caused. It is a function so that
    // each retry of `waitFor` reads the requests afresh.
    const terms = () => search.requests.slice(2).map((request) => request.searchTerm);
    const field = screen.getByPlaceholderText(
      'Job Number / Customer / Site/ Contact / Description / Order No. / Zad Ref',
    );
    fireEvent.input(field, { target: { value: 'boiler' } });
    expect(terms()).toEqual([]);
    // the shown tab's list is searched, then the other's once the first has its answer
    await act(async () => void fireEvent.keyDown(field, { key: 'Enter' }));
    await waitFor(() => expect(terms()).toEqual(['boiler', 'boiler']));
    // The clear button is rendered only while the controller's `searchText` is not empty, so this
    // click depends on the submit above having gone through.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Clear search' })));
    await waitFor(() => expect(terms()).toEqual(['boiler', 'boiler', '', '']));
    expect((field as HTMLInputElement).value).toBe('');
  });

  it('a tab tap shows that tab; the cards come from the controller', async () => {
    await signIn();
    // Counted inside one tab's page, because the other page is mounted at the same time.
    expect(screen.getByTestId('zad-all-jobs').querySelectorAll('[data-testid="zad-job-card"]')).toHaveLength(
      2,
    );
    fireEvent.click(screen.getByRole('tab', { name: /In Progress/ }));
    expect(controller.tabIndex).toBe(1);
    // The page puts `hidden` on the wrapper around each list, hence the step up to the parent.
    expect(screen.getByTestId('zad-all-jobs').parentElement?.hidden).toBe(true);
    expect(screen.getByTestId('zad-in-progress-jobs').parentElement?.hidden).toBe(false);
  });

  describe('pull to refresh', () => {
    const touch = (y: number) => ({ touches: [{ clientY: y }] });
    // a finger's drag: the view cancels its pointer events as soon as it starts to pan
    const fingerPull = (list: HTMLElement, to: number) => {
      // The drag starts at 100 and moves in two steps: for a distance of 80 the finger goes to 140
      // and then 180. With the pointer cancelled after the start, the pull can only be followed
      // through touch events.
      fireEvent.touchStart(list, touch(100));
      fireEvent.pointerCancel(list, { pointerType: 'touch' });
      fireEvent.touchMove(list, touch(100 + to / 2));
      fireEvent.touchMove(list, touch(100 + to));
      fireEvent.touchEnd(list, { touches: [] });
    };
    // A mouse sends no touch events, so the same pull has to work from pointer events alone.
    const mousePull = (list: HTMLElement, to: number) => {
      fireEvent.pointerDown(list, { clientY: 100 });
      fireEvent.pointerMove(list, { clientY: 100 + to });
      fireEvent.pointerUp(list, { clientY: 100 + to });
    };

    // Each row gives a name, the gesture, its distance in pixels and the refreshes expected. A
    // pull of 80 refreshes and one of 40 does not, for both kinds of input.
    it.each([
      ['a finger', fingerPull, 80, 1],
      ['a finger, not far enough', fingerPull, 40, 0],
      ['the mouse', mousePull, 80, 1],
      ['the mouse, not far enough', mousePull, 40, 0],
    ])('by %s at the top of the list', async (_how, pullBy, distance, refreshes) => {
      await signIn();
      // Taken after sign-in, so the start-up searches are left out of the difference.
      const before = search.requests.length;
      await act(async () => pullBy(screen.getByTestId('zad-all-jobs'), distance));
      // a refresh searches both lists again
      await vi.waitFor(() => expect(search.requests.length - before).toBe(2 * refreshes));
    });

    it('a cancelled touch refreshes nothing', async () => {
      await signIn();
      const before = search.requests.length;
      const list = screen.getByTestId('zad-all-jobs');
      // The drag covers 100 pixels, more than the 80 that refreshes above, so the distance cannot
      // be the reason that nothing happens. Only the ending differs: a cancel instead of a lift.
      await act(async () => {
        fireEvent.touchStart(list, touch(100));
        fireEvent.touchMove(list, touch(200));
        fireEvent.touchCancel(list, { touches: [] });
      });
      expect(search.requests.length).toBe(before);
    });
  });

  it('takes the host channel back when a screen above it closes', async () => {
    // The spy still runs the real `dispose`. Its call serves as the sign that the page's
    // `didPopNext` handler has made the controller subscribe again.
    const resubscribe = vi.spyOn(controller.methodChannel, 'dispose');
    await act(async () => void view.navigator.toNamed(AppRoutes.zadJobFilter));
    // Opening a screen above must not trigger the resubscription; only its closing does.
    expect(resubscribe).not.toHaveBeenCalled();
    // the screen above has the channel: the host's back request closes it, not the module
    await act(async () => void (await driver.back()));
    expect(view.navigator.currentRoute).toBe(AppRoutes.zadJobList);
    expect(resubscribe).toHaveBeenCalledOnce();
    expect(driver.hostCalls('onBack')).toEqual([]);
    // the list has it back: the next back request asks the host to close the module
    await act(async () => void (await driver.back()));
    expect(driver.hostCalls('onBack')).toEqual([null]);
  });

  it('a tab switch slides the page that appears in from its side', async () => {
    // The slide classes sit on the wrappers, not on the lists. They are matched by pattern because
    // CSS modules may add to the local class name.
    const allPage = screen.getByTestId('zad-all-jobs').parentElement!;
    const inProgressPage = screen.getByTestId('zad-in-progress-jobs').parentElement!;
    expect(allPage.className).not.toMatch(/fromLeft/);
    fireEvent.click(screen.getByRole('tab', { name: /In Progress/ }));
    expect(inProgressPage.className).toMatch(/fromRight/);
    fireEvent.click(screen.getByRole('tab', { name: /All/ }));
    // This wrapper received its class at the first tap, while it was being hidden. Going back to
    // All only unhides it.
    expect(allPage.className).toMatch(/fromLeft/);
  });
});
