// The Log Quote form: where it differs from the Log Job form, through the host channel with fake
// use cases, recorded effects and fake timers.
import { describe, expect, it, vi } from 'vitest';
import { AppStorage } from '../../app/service/app_storage';
import { MethodCallType } from '../../app/service/method_call_type';
import { LogQuoteUseCase, type LogQuoteUseCaseParams } from '../../domain/usecase/site/log_quote_use_case';
import { MessageError } from '../../domain/usecase/use_case';
import { Haptics } from '../../platform/haptics';
import { FakeUseCase } from '../../test/fake_use_case';
import { MultipleFluttersScreenDriver } from '../../test/screen_driver';
import {
  countingGuid,
  customer,
  FakeLogFormSheets,
  postingRepository,
  sharedFakes,
  site,
  logFormDriverHooks,
} from '../site/log_form/test_support/log_form_fixture';
import { LogQuoteController } from './log_quote_controller';

/**
 * Field initialisers run after `super()` returns and in the order written, so `effects` from the
 * base, then `fakes` and `sheets`, exist by the time `controller` is built from them. Moving
 * `controller` up would hand it undefined fakes.
 */
class Driver extends MultipleFluttersScreenDriver {
  readonly fakes = {
    ...sharedFakes(),
    logQuoteUseCase: FakeUseCase.answering<boolean, LogQuoteUseCaseParams>(true),
  };
  /**
   * Records each sheet the controller opens, so a test can pick, search, clear or close without
   * rendering anything.
   */
  readonly sheets = new FakeLogFormSheets();
  readonly controller = new LogQuoteController(this.fakes, this.effects, this.sheets);

  constructor() {
    super();
    // the form is the host's first route: leaving it closes the module
    this.effects.hasOwnRoute = false;
    // Comes after `hasOwnRoute` is set, so the controller starts with the effects already in their
    // final state.
    this.controller.onInit();
  }

  /**
   * `extra` replaces the default as a whole: `ready({})` signs in without any `visitId`. The
   * sign-in is started first and the fake clock then moved 300 ms, because awaiting the reply
   * first could leave it waiting for timers that nobody advances.
   */
  async ready(extra: Record<string, unknown> = { visitId: 7001 }) {
    const reply = this.signIn({ ...this.credentials, ...extra });
    await this.advance(300);
    return reply;
  }

  /**
   * The opener's promise is dropped and microtasks are yielded, 50 at most, until one more sheet
   * is recorded than before. The count taken beforehand tells the new sheet from one opened
   * earlier in the same test.
   */
  async open(open: () => Promise<void>) {
    const before = this.sheets.opened.length;
    void open();
    for (let i = 0; i < 50 && this.sheets.opened.length === before; i++) await Promise.resolve();
    return this.sheets.lastOption();
  }

  /**
   * The final `advance(0)` lets the work that follows a choice settle before the next step reads
   * the form.
   */
  async choose(open: () => Promise<void>, key: string) {
    (await this.open(open)).choose(key);
    await this.advance(0);
  }

  /**
   * Throws when nothing was posted, so a test that expects a quote fails here instead of comparing
   * undefined.
   */
  lastQuote() {
    const calls = this.fakes.logQuoteUseCase.calls;
    return calls[calls.length - 1].logQuote;
  }
}

let d: Driver;
const c = () => d.controller;

// Months count from zero, so 6 is July and the quote's timestamp reads 01/07/2024 09:04:05. The
// 300 ms spent in `ready` leave the second at 05.
logFormDriverHooks(new Date(2024, 6, 1, 9, 4, 5), () => (d = new Driver()));

describe('visitId is required', () => {
  it.each([
    { name: 'absent', extra: {}, ok: false },
    { name: 'null', extra: { visitId: null }, ok: false },
    { name: 'a text', extra: { visitId: '7001' }, ok: false },
    { name: 'an integer', extra: { visitId: 7001 }, ok: true },
  ])('$name', async ({ extra, ok }) => {
    // The site is sent in every case, so when it is not fetched the cause is the `visitId` alone.
    // The text '7001' is refused too: it is not converted to a number.
    const reply = await d.ready({ ...extra, customerSite: JSON.stringify({ id: 5 }) });
    expect('error' in reply).toBe(!ok);
    // the sign-in is stored either way; the site and data follow only a named visit
    expect(AppStorage.instance.userId).toBe('user-7');
    expect(d.fakes.fetchSpecificSiteUseCase.count).toBe(ok ? 1 : 0);
    expect(d.fakes.fetchLogJobDataUseCase.count).toBe(ok ? 1 : 0);
    expect(c().visitId).toBe(ok ? 7001 : 0);
  });
});

describe('differences from the job form', () => {
  it('keys job types and categories by value and sends the customer key, the site key and a local timestamp', async () => {
    await d.ready();
    await d.choose(() => c().openCustomerBottomSheet(), '3');
    await d.choose(() => c().openSiteBottomSheet(), '6');
    // Each option pairs the row's value with its text, as `jobTypeOption` builds it, so the key
    // chosen next is 'V2' and not a row id.
    const typeSheet = await d.open(() => c().openJobTypeBottomSheet());
    expect(typeSheet.options()).toEqual([
      ['V1', 'Type 1'],
      ['V2', 'Type 2'],
      ['V3', 'Type 3'],
    ]);
    typeSheet.choose('V2');
    await d.choose(() => c().openJobCategoryBottomSheet(), 'V12');
    c().descriptionTextController.setText(' Roof ');
    c().contactTextController.setText('');
    await c().validateForm();
    // The job type goes out as `jobTypeId` (V2) and the category as `taskTypeId` (V12). The
    // description keeps its outer spaces because the entity takes the texts as typed.
    expect(d.lastQuote()).toEqual({
      userId: '',
      visitId: 7001,
      actionType: 32,
      isUTCTime: 1,
      actionParameters: {
        // the site's customer code C1 picked customer 1 from the search
        customerId: '1',
        uniqueKey: '',
        siteId: '6',
        taskTypeId: 'V12',
        timestamp: '01/07/2024 09:04:05',
        jobTypeId: 'V2',
        contact: '',
        description: ' Roof ',
        telephone: '',
      },
    });
  });

  it.each([
    { name: 'nobody chosen', act: async () => {}, filter: '' },
    {
      name: 'a chosen customer',
      act: () => d.choose(() => c().openCustomerBottomSheet(), '4'),
      filter: 'C4',
    },
    {
      name: 'a chosen customer after a search that picked nobody',
      // Choosing customer 4 and then closing a searched list without a choice must leave the
      // selection alone. `siteFilter` reads the code from the selected customer, so it still gives
      // C4 although the list now holds only customer 20.
      act: async () => {
        await d.choose(() => c().openCustomerBottomSheet(), '4');
        const customers = await d.open(() => c().openCustomerBottomSheet());
        // the search replaces the list with rows that no longer hold the chosen customer
        d.fakes.fetchCustomerUseCase.next([customer(20)]);
        customers.search('x');
        await d.advance(0);
        customers.close();
      },
      filter: 'C4',
    },
    {
      name: 'a customer chosen, then cleared',
      // Clearing through the sheet leaves no selected customer, and `siteFilter` then falls back
      // to an empty text.
      act: async () => {
        await d.choose(() => c().openCustomerBottomSheet(), '4');
        (await d.open(() => c().openCustomerBottomSheet())).trail();
        await d.advance(0);
      },
      filter: '',
    },
  ])('the site list is filtered by the chosen customer’s code: $name', async ({ act, filter }) => {
    await d.ready();
    await act();
    (await d.open(() => c().openSiteBottomSheet())).close();
    // Only the last request counts, since earlier steps may have fetched sites with another
    // filter.
    const calls = d.fakes.fetchSiteUseCase.calls;
    expect(calls[calls.length - 1].customerId).toBe(filter);
  });

  it('validation neither scrolls nor gives a haptic, and sends nothing', async () => {
    const haptic = vi.spyOn(Haptics, 'heavyImpact');
    await d.ready();
    // Blanks alone count as no description, though a text that passes is sent untrimmed.
    c().descriptionTextController.setText('   ');
    await c().validateForm();
    expect([c().isSiteError, c().isDescriptionError, c().isJobTypeError]).toEqual([true, true, true]);
    expect(haptic).not.toHaveBeenCalled();
    expect(d.fakes.logQuoteUseCase.count).toBe(0);
  });

  it('a site without a customer found keeps contact and telephone; the quote then has no customer', async () => {
    await d.ready();
    c().contactTextController.setText('typed');
    // The site names customer C99 and the search for it answers with an empty list, so no customer
    // is selected. The contact 'Jo' must then not replace what the user typed.
    d.fakes.fetchSiteUseCase.next([site(6, { contact: 'Jo', customerId: 'C99' })]);
    d.fakes.fetchCustomerUseCase.next([]);
    await d.choose(() => c().openSiteBottomSheet(), '6');
    expect(c().contactTextController.text).toBe('typed');
    c().descriptionTextController.setText('Roof');
    await d.choose(() => c().openJobTypeBottomSheet(), 'V1');
    await c().validateForm();
    // A missing customer goes out as null, while a missing site, category or job type would go out
    // as an empty text.
    expect(d.lastQuote().actionParameters.customerId).toBeNull();
  });

  it('false shows "Log Quote Failed." and Save may be pressed again', async () => {
    await d.ready();
    await d.choose(() => c().openSiteBottomSheet(), '6');
    await d.choose(() => c().openJobTypeBottomSheet(), 'V1');
    c().descriptionTextController.setText('Roof');
    // Only the next answer is false. The second save gets the default true, and the count of two
    // shows that the guard was released after the failure.
    d.fakes.logQuoteUseCase.next(false);
    await c().validateForm();
    expect(d.lastSnackBar).toBe('Log Quote Failed.');
    await c().validateForm();
    expect(d.fakes.logQuoteUseCase.count).toBe(2);
    expect(d.sheets.last('success').kind).toBe('success');
  });

  it('onBack unlocks the host site’s fields, tells the host once and hears no more', async () => {
    d.fakes.fetchSpecificSiteUseCase.next(site(5));
    await d.ready({ visitId: 1, customerSite: JSON.stringify({ id: 5, customerId: 'C1' }) });
    expect([c().isCustomerDisabled, c().isSiteDisabled]).toEqual([true, true]);
    c().onBack();
    // Two taps and then the host's own back make three requests to leave, of which the host may
    // hear only one.
    c().onBack();
    await d.back();
    expect([c().isCustomerDisabled, c().isSiteDisabled]).toEqual([false, false]);
    expect(d.hostCalls(MethodCallType.onBack)).toEqual([null]);
    // Sent after leaving: a controller that still listened would show a warning toast for the
    // refused permission.
    await d.call('checkCreateSitePermission', { isCreateSiteAllowed: false });
    expect(d.effects.warningToasts).toEqual([]);
  });

  it("the host's back with a sheet open closes only the sheet", async () => {
    await d.ready();
    // The sheet is a layer above the form, so the host's back removes it first and the module
    // stays open.
    const sheet = await d.open(() => c().openJobCategoryBottomSheet());
    await d.back();
    expect(sheet.route.removed).toBe(true);
    expect(d.hostCalls(MethodCallType.onBack)).toEqual([]);
  });
});

describe('a post whose answer was lost', () => {
  it.each([
    { name: 'the same quote, sent later', edit: async () => {}, sameKey: true },
    {
      name: 'an edited description',
      edit: async () => c().descriptionTextController.setText('Roof, east'),
      sameKey: false,
    },
    { name: 'another site', edit: () => d.choose(() => c().openSiteBottomSheet(), '7'), sameKey: false },
  ])('is sent again under its key only when unchanged: $name', async ({ edit, sameKey }) => {
    const server = postingRepository(new MessageError('The request timed out.'), true);
    // Puts the real use case over the recording repository, because the key under test is made
    // there. The swap works after construction since `logQuote` reads the use case from
    // `quoteUseCases` at each post.
    c().quoteUseCases.logQuoteUseCase = new LogQuoteUseCase(
      server.repository,
      () => 'user-7',
      countingGuid(),
    );
    await d.ready();
    await d.choose(() => c().openSiteBottomSheet(), '6');
    await d.choose(() => c().openJobTypeBottomSheet(), 'V1');
    c().descriptionTextController.setText('Roof');
    await c().validateForm();
    expect(d.lastSnackBar).toBe('The request timed out.');
    // the retry comes later, so its timestamp differs whatever else does
    await d.advance(31_000);
    await edit();
    // Both changed cases choose V1 again, the type already sent, so the new key comes from the
    // edited description or site and not from another job type.
    if (!sameKey) await d.choose(() => c().openJobTypeBottomSheet(), 'V1');
    await c().validateForm();
    // The first key belongs to the post that timed out and the second to the retry. Both posts
    // must have reached the repository for the comparison to mean anything.
    const [lost, retry] = server.keys();
    expect(retry).toMatch(/^user-7-1EF0/);
    expect(retry === lost).toBe(sameKey);
    expect(d.sheets.last('success').kind).toBe('success');
  });
});
