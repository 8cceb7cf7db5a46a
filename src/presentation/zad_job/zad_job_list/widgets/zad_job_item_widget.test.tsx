// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPermission } from '../../../../app/service/app_permission';
import { ZadJobStatus } from '../../../../domain/entity/zad_entities/zad_job_status';
import { ZadJobStatusLabel } from '../../../../domain/entity/zad_entities/zad_job_status_label';
import type { ZadJobEntityFields } from '../../../../domain/entity/zad_entities/zad_job_entity';
import { rootNavigationKey } from '../../../../platform/navigator';
import { NavigatorView } from '../../../../platform/navigator_view';
import { CountdownTicker } from '../../common/countdown_ticker';
import { makeJob } from '../test_support/zad_job_fixtures';
import { ZadJobCardStates } from './zad_job_card_states';
import { ZadJobItemWidget } from './zad_job_item_widget';

/**
 * Shared by renders that check no callback; its calls add up across tests, so tests that do check
 * them use the fresh mocks of renderCard.
 */
const noHandlers = { onAction: vi.fn(), onTap: vi.fn(), onDecline: vi.fn(), onChat: vi.fn() };

/**
 * Each right is granted with 1. Tests spread this and set single rights to 0 to withdraw them.
 */
const all = Object.fromEntries(
  ['zad_accept_job', 'zad_decline_job', 'zad_complete_job', 'zad_view_job_detail'].map((key) => [key, 1]),
);

/**
 * Await this before rendering to have the first draw use the rights; with a card already mounted,
 * wrap it in act.
 */
async function grant(rights: Record<string, number>) {
  await AppPermission.instance.onAppPermissionCalled(rights);
}

/**
 * Each card gets its own mocks and, unless one is passed, its own ticker, so listener counts of
 * different tests cannot mix.
 */
function renderCard(values: Partial<ZadJobEntityFields> = {}, ticker = new CountdownTicker()) {
  const handlers = { onAction: vi.fn(), onTap: vi.fn(), onDecline: vi.fn(), onChat: vi.fn() };
  const job = makeJob(values);
  // The navigator view is mounted beside the card so that the permission message opened by a
  // refused tap can be found on the screen.
  const view = render(
    <>
      <NavigatorView navigator={rootNavigationKey} />
      <ZadJobItemWidget job={job} {...handlers} ticker={ticker} />
    </>,
  );
  return { ...handlers, job, view, card: () => screen.getByTestId('zad-job-card') };
}

/**
 * Needs exactly one matching button on the screen, as getByRole throws when there are several.
 */
function expand() {
  fireEvent.click(screen.getByRole('button', { name: 'Expand' }));
}

beforeEach(() => {
  // Rights are global state. After a reset and without a grant the card still offers its actions,
  // which the tests that never call grant rely on.
  AppPermission.resetForTesting();
});

afterEach(() => {
  // The cards are unmounted before the navigator and the clock they use are reset.
  cleanup();
  rootNavigationKey.reset();
  vi.useRealTimers();
  AppPermission.resetForTesting();
});

describe('rows', () => {
  it('shows the job data and the status chip coloured by its label', () => {
    renderCard({
      status: ZadJobStatus.visitBooked,
      statusLabel: ZadJobStatusLabel.success,
      customerName: 'Ada Byre',
    });
    expect(screen.getByText('JOB NO.')).toBeTruthy();
    expect(screen.getByText('J-1')).toBeTruthy();
    expect(screen.getByText('Ada Byre')).toBeTruthy();
    const chip = screen.getByTestId('status-chip');
    expect(chip.textContent).toBe('Visit Booked');
    expect(chip.dataset.tone).toBe('success');
  });

  // At most two visits are named and the rest are summed up: five visits give two chips and +3. No
  // visits give N/A in place of the chip row.
  it.each([
    [0, null],
    [2, ['Travelling', 'On Site']],
    [3, ['Travelling', 'On Site', '+1']],
    [5, ['Travelling', 'On Site', '+3']],
  ])('with %i visits shows %j', (count, chips) => {
    const statuses = ['Travelling', 'On Site', 'Third', 'Fourth', 'Fifth'];
    renderCard({ visits: statuses.slice(0, count).map((statusDescription) => ({ statusDescription })) });
    if (chips === null) {
      expect(screen.getByText('N/A')).toBeTruthy();
      expect(screen.queryByTestId('visit-chips')).toBeNull();
    } else {
      expect([...screen.getByTestId('visit-chips').children].map((chip) => chip.textContent)).toEqual(chips);
    }
  });

  it('expands to category, type, sensitivity and the six alerts; a bad colour gives grey', () => {
    renderCard({
      jobCategoryDescription: 'Plumbing',
      hasSensitivity: true,
      wipAcceptedLabelColour: '#00FF00',
      wipExpectedLabelColour: 'not-a-colour',
    });
    expect(screen.queryByTestId('zad-job-expanded')).toBeNull();
    expand();
    expect(screen.getByText('Plumbing')).toBeTruthy();
    expect(screen.getByText('(Sensitivity)')).toBeTruthy();
    // The dots follow a fixed order: accepted first, expected second, arrived third. The third
    // colour was left null and gives the same grey as the unreadable one.
    const dots = screen.getAllByTestId('progress-dot');
    expect(dots).toHaveLength(6);
    // The hex value #00FF00 is read back from the style as rgb, so the expectation is written in
    // that form.
    expect(dots[0].style.background).toBe('rgb(0, 255, 0)');
    expect(dots[1].style.background).toBe('rgb(186, 186, 186)');
    expect(dots[2].style.background).toBe('rgb(186, 186, 186)');
  });
});

describe('action area', () => {
  // A null main button also means that no Chat button is expected. The two last flags tell the
  // small decline icon from the grey button with text.
  type Row = [string, Partial<ZadJobEntityFields>, Record<string, number>, string | null, boolean, boolean];
  // name, flags, rights, main button, decline icon, grey decline button
  const rows: Row[] = [
    ['complete with the right', { canViewJob: true, showDecline: true }, all, 'Complete Job', true, false],
    [
      'complete without the right',
      { canViewJob: true, showDecline: true },
      { ...all, zad_complete_job: 0 },
      null,
      false,
      true,
    ],
    [
      'complete without either right',
      { canViewJob: true },
      { ...all, zad_complete_job: 0, zad_decline_job: 0 },
      null,
      false,
      false,
    ],
    ['accept with the right', { showAcceptWithETA: true }, all, 'Accept', false, false],
    [
      'accept, decline shown but no decline right',
      { showAcceptWithoutETA: true, showDecline: true },
      { ...all, zad_decline_job: 0 },
      'Accept',
      false,
      false,
    ],
    [
      'accept without the right',
      { showAcceptWithETA: true },
      { ...all, zad_accept_job: 0 },
      null,
      false,
      true,
    ],
    [
      'book appointment without the accept right',
      { showBookAppointment: true },
      { ...all, zad_accept_job: 0 },
      'Book Appointment',
      false,
      false,
    ],
  ];

  it.each(rows)('%s', async (_name, flags, rights, main, declineIcon, greyDecline) => {
    // The rights are in place before the card is drawn, so the case checks the first draw and not
    // a later update.
    await grant(rights);
    renderCard(flags);
    expect(screen.getByTestId('zad-job-divider')).toBeTruthy();
    if (main) {
      expect(screen.getByRole('button', { name: main })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Chat' })).toBeTruthy();
    } else {
      expect(screen.queryByRole('button', { name: 'Chat' })).toBeNull();
    }
    // Both forms of decline have the accessible name Decline, so the role query finds either. The
    // text query below finds only the grey button, because the icon has no visible text.
    expect(screen.queryByRole('button', { name: 'Decline' }) !== null).toBe(declineIcon || greyDecline);
    expect(screen.queryByText('Decline') !== null).toBe(greyDecline);
  });

  // Read-only wins over the action flags: the first case sets two of them and still expects
  // nothing to press.
  it.each([
    ['read-only', { isReadOnly: true, canViewJob: true, showAcceptWithETA: true }],
    ['without any action', {}],
  ])('a %s job has no action area and no divider', (_name, flags) => {
    renderCard(flags);
    expect(screen.queryByTestId('zad-job-divider')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Chat' })).toBeNull();
  });

  it('the buttons call their callbacks with the job', () => {
    const { onAction, onDecline, onChat, onTap, job } = renderCard({
      showAcceptWithETA: true,
      showDecline: true,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    fireEvent.click(screen.getByRole('button', { name: 'Decline' }));
    fireEvent.click(screen.getByRole('button', { name: 'Chat' }));
    expect(onAction).toHaveBeenCalledWith(job);
    expect(onDecline).toHaveBeenCalledWith(job);
    expect(onChat).toHaveBeenCalledWith(job);
    // Clicks on the buttons must not also count as a tap on the card, which would open the job as
    // well.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('zad-job-card-body'));
    expect(onTap).toHaveBeenCalledWith(job);
  });

  it('redraws when the host sends new rights', async () => {
    renderCard({ showAcceptWithETA: true });
    expect(screen.getByRole('button', { name: 'Accept' })).toBeTruthy();
    // The card is already mounted here, so act is needed to apply the redraw before the queries
    // below.
    await act(async () => grant({ ...all, zad_accept_job: 0 }));
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
    expect(screen.getByText('Decline')).toBeTruthy();
  });

  it('the grey Decline button does nothing when the job does not offer declining', async () => {
    // Taking away the complete right is what replaces Complete Job with the grey Decline, and it
    // appears even though the job has showDecline false.
    await grant({ ...all, zad_complete_job: 0 });
    const { onDecline } = renderCard({ canViewJob: true, showDecline: false });
    fireEvent.click(screen.getByText('Decline'));
    expect(onDecline).not.toHaveBeenCalled();
  });

  it('without the view right a tap on the data, the expand control included, opens nothing and explains why', async () => {
    vi.useFakeTimers();
    await grant({ ...all, zad_view_job_detail: 0 });
    const { onTap } = renderCard({ showAcceptWithETA: true });
    // The tap is refused before it reaches the toggle, so the card stays collapsed and the message
    // appears instead.
    fireEvent.click(screen.getByRole('button', { name: 'Expand' }));
    // Lets the short timers and promises behind the message run; with fake timers they would
    // otherwise stay pending.
    await act(async () => vi.advanceTimersByTimeAsync(10));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.queryByTestId('zad-job-expanded')).toBeNull();
    expect(screen.getByText("You don't have permission to use this feature.")).toBeTruthy();
    expect(screen.getByText('Permission Denied')).toBeTruthy();
  });
});

describe('SLA countdown', () => {
  const at = Date.UTC(2024, 6, 1, 9, 0, 0);
  const chip = () => screen.getByTestId('sla-chip');

  // The clock is fixed before the card is built, because the countdown starts from that moment.
  // The card is then expanded, as the chip is drawn only there. A negative number gives a deadline
  // already passed.
  function start(secondsAhead: number, flags: Partial<ZadJobEntityFields> = { showAcceptWithETA: true }) {
    vi.useFakeTimers({ now: at });
    const ticker = new CountdownTicker();
    renderCard({ ...flags, slaCountdown: at / 1000 + secondsAhead }, ticker);
    expand();
    return ticker;
  }

  it('shows 00:00 in red before the first tick, then minutes and seconds without the hours', async () => {
    // 5410 s are 1 h 30 min 10 s. One tick later 5409 s remain, shown as 30:09 because the hours
    // are left out.
    start(5410);
    expect([chip().textContent, chip().dataset.tone]).toEqual(['00:00', 'danger']);
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect([chip().textContent, chip().dataset.tone]).toEqual(['30:09', 'success']);
  });

  // The tone changes at exactly 900 s: 902 - 1 = 901 s is still success, while 902 - 2 = 900 s is
  // a warning. One second left is still a warning, and only zero is danger.
  it.each([
    [902, 1, '15:01', 'success'],
    [902, 2, '15:00', 'warning'],
    [3, 2, '00:01', 'warning'],
    [3, 3, '00:00', 'danger'],
  ])('%i s ahead, after %i ticks, reads %s in %s', async (ahead, ticks, text, tone) => {
    start(ahead);
    await act(async () => vi.advanceTimersByTimeAsync(ticks * 1000));
    expect([chip().textContent, chip().dataset.tone]).toEqual([text, tone]);
  });

  it('computes each tick from the deadline, so a late tick does not drift', async () => {
    start(600);
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    // the view was throttled: the clock moved 100 s while no timer ran
    vi.setSystemTime(at + 101_000);
    // The clock now stands 102 s after the start, so 600 - 102 = 498 s remain, which is 08:18.
    // Counting ticks instead would give 09:58.
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(chip().textContent).toBe('08:18');
  });

  it('a passed deadline shows 00:00 in red and takes no ticks; the time up leaves the ticker', async () => {
    // A deadline in the past must not subscribe at all, as no later tick could change what the
    // chip shows.
    const ticker = start(-5);
    expect(ticker.listenerCount).toBe(0);
    expect([chip().textContent, chip().dataset.tone]).toEqual(['00:00', 'danger']);
    // Removes the first card, since the helpers expect a single Expand button and a single chip.
    cleanup();
    const other = start(2);
    expect(other.listenerCount).toBe(1);
    // Three seconds run past the two-second deadline; the chip must have left the ticker by itself
    // while still mounted.
    await act(async () => vi.advanceTimersByTimeAsync(3000));
    expect(other.listenerCount).toBe(0);
  });

  it('a deadline too far to count shows no chip and takes no ticks', () => {
    // Adding the current time back gives a deadline of about 1e306 s. In milliseconds that is
    // 1e309, more than a double can hold, so it becomes Infinity.
    const ticker = start(1e306 - at / 1000);
    expect(screen.getByText('SLA Countdown')).toBeTruthy();
    expect(screen.queryByTestId('sla-chip')).toBeNull();
    expect(ticker.listenerCount).toBe(0);
  });

  it('a card drawn again for the same job keeps its expansion and its countdown start', async () => {
    vi.useFakeTimers({ now: at });
    // The states object and the job entity are both shared by the two renders. The states are
    // looked up by entity, so an equal job built anew would start collapsed.
    const states = new ZadJobCardStates();
    const job = makeJob({ showAcceptWithETA: true, slaCountdown: at / 1000 + 600 });
    const card = () => <ZadJobItemWidget job={job} {...noHandlers} cardStates={states} />;
    const first = render(card());
    expand();
    // Three of the 600 s pass while the first card is mounted, which leaves 597 s, or 09:57, for
    // the second one.
    await act(async () => vi.advanceTimersByTimeAsync(3000));
    first.unmount();
    render(card());
    // not a new card: no second "00:00" second, and still expanded
    expect(chip().textContent).toBe('09:57');
  });

  it('a card expanded later shows the time left at once', async () => {
    vi.useFakeTimers({ now: at });
    renderCard({ showAcceptWithETA: true, slaCountdown: at / 1000 + 600 });
    // The time passes while the card is collapsed. The countdown starts when the card is built and
    // not when it is expanded, so 595 s show as 09:55 without a first 00:00.
    await act(async () => vi.advanceTimersByTimeAsync(5000));
    expand();
    expect(chip().textContent).toBe('09:55');
  });

  it('shows no countdown for a job to complete, and the chips on screen share one ticker', () => {
    vi.useFakeTimers({ now: at });
    const ticker = new CountdownTicker();
    // The deadline is set here as well, so it is the kind of action that keeps the chip away.
    renderCard({ canViewJob: true, slaCountdown: at / 1000 + 600 }, ticker);
    expand();
    expect(screen.queryByTestId('sla-chip')).toBeNull();
    cleanup();
    renderCard({ showBookAppointment: true, slaCountdown: at / 1000 + 600 }, ticker);
    renderCard({ showAcceptWithETA: true, slaCountdown: at / 1000 + 600 }, ticker);
    // Collapsed cards draw no chip and therefore take no place in the ticker.
    expect(ticker.listenerCount).toBe(0);
    for (const button of screen.getAllByRole('button', { name: 'Expand' })) fireEvent.click(button);
    expect(screen.getAllByTestId('sla-chip')).toHaveLength(2);
    expect(ticker.listenerCount).toBe(2);
    // Two listeners but one pending timer: the ticker runs one timer for all its chips, not one
    // for each.
    expect(vi.getTimerCount()).toBe(1);
  });
});
