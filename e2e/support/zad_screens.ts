// The ways into the insurer screens that browser tests take: the job list signed in, a job
// searched on it, and the job detail entry signed in with a job.
import type { Frame, Locator } from 'playwright-core';
import type { HostPage } from './host';
import type { SeededZadJob } from './zad_seeded_jobs';

const allTab = '[data-testid="zad-all-jobs"]';

/** Starts the job list with these sign-in values; with `withCards`, waits for All's first card. */
export async function openZadJobList(
  host: HostPage,
  credentials: Record<string, unknown>,
  { withCards = true } = {},
): Promise<Frame> {
  await host.start('entryZadJobs', { credentials });
  await host.waitForRoute('/zad-job-list');
  if (withCards)
    await host.module.locator(`${allTab} [data-testid="zad-job-card"]`).first().waitFor({ timeout: 10000 });
  return host.module;
}

/** Searches the list for the job's number; gives its card in All once it shows. */
export async function searchZadJob(module: Frame, job: SeededZadJob): Promise<Locator> {
  const search = module.locator('input').first();
  await search.fill(job.jobNumber);
  await search.press('Enter');
  const card = module.locator(`${allTab} [data-job-id="${job.id}"]`);
  await card.waitFor({ timeout: 10000 });
  return card;
}

/** Starts on the detail entry and signs in with the job; resolves once its status shows. */
export async function openZadJobDetail(
  host: HostPage,
  job: Pick<SeededZadJob, 'id'>,
  tenantId: string,
): Promise<Frame> {
  await host.start('entryZadJobDetail');
  await host.waitForRoute('/zad-job-detail');
  await host.sendCredentials({ tenantId, jobId: job.id }, 'zadChannel');
  await host.module.locator('[data-testid="detail-status-chip"]').waitFor({ timeout: 10000 });
  return host.module;
}
