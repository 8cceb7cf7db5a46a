// Seeded, stateful time sheets of the sandbox's main API. Times are kept as epoch milliseconds
// and days are London days: an entry belongs to the London day of its start.
import type { SandboxContext } from '../sandbox_types';

/** How an entry's times are written in replies: with the Z, without it, or with ".000Z". */
export type TimeForm = 'z' | 'bare' | 'millis';

export interface TimesheetStoreEntry {
  id: string;
  engineerId: number;
  type: number;
  jobId: number | null;
  /** Travel before a job; travel home and non-productive time keep none. */
  travelStart: number | null;
  labourStart: number | null;
  labourEnd: number | null;
  nonProductiveTypeId: string | null;
  isDeductible: boolean | null;
  startTime: number | null;
  endTime: number | null;
  mileage: number | null;
  isVirtual: boolean;
  isCostSynced: boolean;
  isSuspended: boolean;
  engineerTeamId: number | null;
  /** What CanTimeSheetSyncJobCosts answers for the entry. */
  canSyncJobCosts: boolean;
  form: TimeForm;
}

export interface TimesheetEngineer {
  id: number;
  name: string;
}

/** Signed-in user ids ("x-wm-mobile-user-id") and their engineers. */
export const TIMESHEET_USERS: Record<string, number> = { 'sandbox-user-1': 101, 'sandbox-user-2': 102 };

export const TIMESHEET_ENGINEERS: readonly TimesheetEngineer[] = [
  { id: 101, name: 'Morgan Pryce' },
  { id: 102, name: 'Ilse Varga' },
  { id: 103, name: 'Tomasz Rowe' },
  { id: 104, name: 'Dana Holt' },
];

export interface TimesheetVisit {
  visitAutoId: number;
  teamId: number;
  /** In the order the server lists them; the lead is not first. */
  members: readonly { engineerId: number; isTeamLead: boolean }[];
}

export const TIMESHEET_VISITS: readonly TimesheetVisit[] = [
  {
    visitAutoId: 7001,
    teamId: 41,
    members: [
      { engineerId: 102, isTeamLead: false },
      { engineerId: 101, isTeamLead: true },
      { engineerId: 103, isTeamLead: false },
    ],
  },
];

const SITES = [
  'Harbour View Flats',
  'Elm Street Surgery',
  'Northgate Library',
  'Riverside School',
  'Mill Lane Depot',
];
const WORKS = ['Boiler service', 'Leak repair', 'Lighting check', 'Fire alarm test', 'Roof inspection'];

/** The jobs that time can be booked against: 20 in the search, the first 5 on the mobile form. */
export const TIMESHEET_JOBS = Array.from({ length: 20 }, (_, i) => ({
  Description: `J-${3001 + i} ${WORKS[i % WORKS.length]}`,
  Id: 3001 + i,
  JobNumber: `J-${3001 + i}`,
  SiteName: SITES[i % SITES.length],
}));
export const TIMESHEET_MOBILE_JOBS = TIMESHEET_JOBS.slice(0, 5);

export const NON_PRODUCTIVE_TYPES: readonly Record<string, unknown>[] = [
  { StringId: 'NP-TRN', Id: 'NP-TRN', IsDeductible: false, Description: 'Training' },
  { StringId: 'NP-HOL', Id: 'NP-HOL', IsDeductible: true, Description: 'Holiday' },
  { StringId: 'NP-SCK', Id: 'NP-SCK', IsDeductible: true, Description: 'Sickness' },
  // no deductible flag at all
  { StringId: 'NP-VEH', Id: 'NP-VEH', Description: 'Vehicle check' },
];

export function siteOfJob(jobId: number | null): string | null {
  return TIMESHEET_JOBS.find((job) => job.Id === jobId)?.SiteName ?? null;
}

// London calendar.

const londonFormat = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/London',
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

/** A London calendar day. */
export interface LondonDay {
  year: number;
  month: number;
  day: number;
}

function londonFields(ms: number): number[] {
  const parts = Object.fromEntries(londonFormat.formatToParts(new Date(ms)).map((p) => [p.type, p.value]));
  return ['year', 'month', 'day', 'hour', 'minute', 'second'].map((key) => Number(parts[key]));
}

/** The London day of an instant. */
export function londonDayOf(ms: number): LondonDay {
  const [year, month, day] = londonFields(ms);
  return { year, month, day };
}

/** The instant of a London wall-clock time (a time that a clock change skips moves on by it). */
export function londonTime(day: LondonDay, hour = 0, minute = 0, second = 0): number {
  const wall = Date.UTC(day.year, day.month - 1, day.day, hour, minute, second);
  const offsetAt = (ms: number) => {
    const [y, mo, d, h, mi, s] = londonFields(ms);
    return Date.UTC(y, mo - 1, d, h, mi, s) - ms;
  };
  const first = wall - offsetAt(wall);
  return wall - offsetAt(first);
}

/** The day `days` calendar days after the given one. */
export function addDays(day: LondonDay, days: number): LondonDay {
  const date = new Date(Date.UTC(day.year, day.month - 1, day.day + days));
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

export function dayKey(day: LondonDay): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.year}-${pad(day.month)}-${pad(day.day)}`;
}

/** The Monday of the London week of an instant. */
export function londonMonday(ms: number): LondonDay {
  const day = londonDayOf(ms);
  const weekday = new Date(Date.UTC(day.year, day.month - 1, day.day)).getUTCDay(); // 0 is Sunday
  return addDays(day, -((weekday + 6) % 7));
}

// Seeds.

export interface TimesheetStore {
  entries: TimesheetStoreEntry[];
  nextId: number;
}

type Seed = Partial<TimesheetStoreEntry> & { type: number };

function seedWeek(store: TimesheetStore, engineerId: number, monday: LondonDay, holiday: boolean): void {
  const at = (offset: number, hour: number, minute = 0, second = 0) =>
    londonTime(addDays(monday, offset), hour, minute, second);
  const job = 3001 + (engineerId % 5);
  const seeds: Seed[] = [
    // Monday: labour with travel, labour on call, and a labour entry into Tuesday
    { type: 1, jobId: job, travelStart: at(0, 8), labourStart: at(0, 8, 30), labourEnd: at(0, 12) },
    { type: 7, jobId: job + 1, travelStart: at(0, 18), labourStart: at(0, 18, 30), labourEnd: at(0, 20) },
    { type: 1, jobId: job + 2, labourStart: at(0, 22), labourEnd: at(1, 2), form: 'bare' },
    // Tuesday: training, then travel home (kept as labour start to labour end)
    {
      type: 3,
      nonProductiveTypeId: 'NP-TRN',
      isDeductible: false,
      labourStart: at(1, 9),
      labourEnd: at(1, 11),
    },
    { type: 5, jobId: job, labourStart: at(1, 17), labourEnd: at(1, 17, 45), mileage: 12.5 },
    // Wednesday: unreported, unreported on call, planned time and abort home
    { type: 2, labourStart: at(2, 9), labourEnd: at(2, 10), form: 'bare' },
    { type: 9, labourStart: at(2, 20), labourEnd: at(2, 21), form: 'bare' },
    { type: 4, jobId: job + 3, labourStart: at(2, 13), labourEnd: at(2, 15) },
    {
      type: 10,
      jobId: job + 3,
      travelStart: at(2, 15, 30),
      labourStart: at(2, 15, 45),
      labourEnd: at(2, 16),
    },
    // Sunday evening into the next Monday
    { type: 1, jobId: job + 4, labourStart: at(6, 20), labourEnd: at(7, 3) },
  ];
  if (holiday) {
    for (const offset of [3, 4, 5])
      seeds.push({
        type: 3,
        nonProductiveTypeId: 'NP-HOL',
        isDeductible: true,
        startTime: 0,
        endTime: 1,
        labourStart: at(offset, 0),
        labourEnd: at(offset, 23, 59, 59),
      });
  } else {
    seeds.push(
      // Thursday: an overlapping pair
      { type: 1, jobId: job, labourStart: at(3, 13), labourEnd: at(3, 15) },
      { type: 1, jobId: job + 1, labourStart: at(3, 14), labourEnd: at(3, 16) },
      // Friday: virtual entries with and without a team, and one whose costs were synced
      {
        type: 1,
        jobId: job,
        labourStart: at(4, 9),
        labourEnd: at(4, 10),
        isVirtual: true,
        engineerTeamId: 41,
      },
      { type: 1, jobId: job, labourStart: at(4, 10, 30), labourEnd: at(4, 11), isVirtual: true },
      {
        type: 1,
        jobId: job + 2,
        labourStart: at(4, 13),
        labourEnd: at(4, 14),
        isCostSynced: true,
        canSyncJobCosts: false,
      },
    );
  }
  for (const seed of seeds) addEntry(store, { engineerId, ...seed });
}

/** Engineers 103 and 104 work a morning on each weekday, so the team days have their time too. */
function seedTeamDays(store: TimesheetStore, monday: LondonDay): void {
  for (const engineerId of [103, 104])
    for (let offset = 0; offset < 5; offset++) {
      const day = addDays(monday, offset);
      addEntry(store, {
        engineerId,
        type: 1,
        jobId: 3010 + offset,
        travelStart: londonTime(day, 8, 15),
        labourStart: londonTime(day, 9),
        labourEnd: londonTime(day, 12),
      });
    }
}

/** Adds an entry with the next id and every field it was not given empty. */
export function addEntry(
  store: TimesheetStore,
  fields: Partial<TimesheetStoreEntry> & { type: number; engineerId: number },
): TimesheetStoreEntry {
  const entry: TimesheetStoreEntry = {
    id: String(store.nextId++),
    jobId: null,
    travelStart: null,
    labourStart: null,
    labourEnd: null,
    nonProductiveTypeId: null,
    isDeductible: null,
    startTime: null,
    endTime: null,
    mileage: null,
    isVirtual: false,
    isCostSynced: false,
    isSuspended: false,
    engineerTeamId: null,
    canSyncJobCosts: true,
    form: 'z',
    ...fields,
  };
  store.entries.push(entry);
  return entry;
}

/** The seeded weeks: 1 Jul, 25 Mar and 21 Oct 2024 (both clock changes), this week and the last. */
export function createTimesheetStore(now: number = Date.now()): TimesheetStore {
  const store: TimesheetStore = { entries: [], nextId: 5001 };
  const current = londonMonday(now);
  const weeks: { monday: LondonDay; holiday: boolean }[] = [
    { monday: { year: 2024, month: 7, day: 1 }, holiday: true },
    { monday: { year: 2024, month: 3, day: 25 }, holiday: false },
    { monday: { year: 2024, month: 10, day: 21 }, holiday: false },
    { monday: addDays(current, -7), holiday: true },
    { monday: current, holiday: false },
  ];
  const seen = new Set<string>();
  for (const { monday, holiday } of weeks) {
    if (seen.has(dayKey(monday))) continue;
    seen.add(dayKey(monday));
    for (const engineerId of [101, 102]) seedWeek(store, engineerId, monday, holiday);
    seedTeamDays(store, monday);
  }
  // The two clock-change Sundays: 00:30 to 03:00 London
  for (const sunday of [
    { year: 2024, month: 3, day: 31 },
    { year: 2024, month: 10, day: 27 },
  ])
    for (const engineerId of [101, 102])
      addEntry(store, {
        engineerId,
        type: 1,
        jobId: 3005,
        labourStart: londonTime(sunday, 0, 30),
        labourEnd: londonTime(sunday, 3),
      });
  // one entry written with a fraction of a second
  const millis = store.entries.find((entry) => entry.engineerId === 101 && entry.type === 7);
  if (millis) millis.form = 'millis';
  return store;
}

export function timesheetStore(context: SandboxContext): TimesheetStore {
  return context.store('timesheet', () => createTimesheetStore(context.seededAt));
}
