// Time sheets of the sandbox's main API, below "/api/v2/Timesheet/": day and week searches with
// totals computed from the stored entries, saves, deletes, the overlap check, the job and
// activity lookups and a visit's team. The signed-in engineer comes from "x-wm-mobile-user-id".
import {
  NON_PRODUCTIVE_TYPES,
  TIMESHEET_ENGINEERS,
  TIMESHEET_JOBS,
  TIMESHEET_MOBILE_JOBS,
  TIMESHEET_USERS,
  TIMESHEET_VISITS,
  addDays,
  addEntry,
  dayKey,
  londonDayOf,
  londonTime,
  siteOfJob,
  timesheetStore,
  type LondonDay,
  type TimesheetStore,
  type TimesheetStoreEntry,
} from '../data/timesheet_store';
import {
  bareBody,
  bodyOf,
  errorReply,
  readBool,
  readInt,
  readServerDate,
  readText,
  routeMaker,
  valueOf,
} from '../route_kit';
import type { SandboxContext, SandboxReply, SandboxRequest, SandboxRoute } from '../sandbox_types';

const base = '/api/v2/Timesheet';
const failure = (message: string, status = 400): SandboxReply => errorReply('main', status, message);

/**
 * Type 3 has a label here, but `entryJson` describes such an entry by its non-productive type
 * instead. A number without a label, such as 6, is sent with a null description.
 */
const TYPE_DESCRIPTIONS: Record<number, string> = {
  1: 'Labour',
  2: 'Unreported',
  3: 'Non-Productive',
  4: 'Planned Time',
  5: 'Travelling',
  7: 'Labour/On-Call',
  8: 'Travelling/On-Call',
  9: 'Unreported/On-Call',
  10: 'Abort Home',
};

/**
 * Null stands for a user without an engineer. The search refuses it, while a save only comes here
 * when its body names no engineer.
 */
function engineerOf(request: SandboxRequest): number | null {
  return TIMESHEET_USERS[request.headers['x-wm-mobile-user-id'] ?? ''] ?? null;
}

function nameOf(engineerId: number): string | null {
  return TIMESHEET_ENGINEERS.find((engineer) => engineer.id === engineerId)?.name ?? null;
}

/**
 * Travel comes before labour, so an entry begins with its travel if it has any. Day, order and
 * overlap all go by this start; travel home has only labour times and begins at `labourStart`. An
 * entry with neither time has no start and appears in no day.
 */
const startOf = (entry: TimesheetStoreEntry) => entry.travelStart ?? entry.labourStart;

/**
 * Each entry carries the form its times are sent in. For 08:00 UTC on 3 July 2024, 'millis' gives
 * "2024-07-03T08:00:00.000Z", 'bare' gives "2024-07-03T08:00:00" and 'z' gives
 * "2024-07-03T08:00:00Z". The two short forms cut the milliseconds off without rounding.
 */
function writeTime(ms: number | null, form: TimesheetStoreEntry['form']): string | null {
  if (ms === null) return null;
  const iso = new Date(ms).toISOString(); // yyyy-MM-ddTHH:mm:ss.sssZ
  if (form === 'millis') return iso;
  return form === 'bare' ? iso.slice(0, 19) : `${iso.slice(0, 19)}Z`;
}

/** The day named by a date text's date part ("2024-07-03T00:00:00Z" is 3 July). */
function dayOfText(text: string | null): LondonDay | null {
  // Anchored at the start only, so a time or zone after the date is ignored and nothing is
  // converted. The month stays as written, 07 becoming 7.
  const m = /^(\d{4})[-/](\d{2})[-/](\d{2})/.exec(text ?? '');
  return m ? { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) } : null;
}

/**
 * Ends are exclusive: 08:00 to 10:00 and 10:00 to 12:00 do not overlap, since 10:00 is not before
 * 10:00. An entry without a start or an end overlaps nothing.
 */
function intersect(a: TimesheetStoreEntry, b: TimesheetStoreEntry): boolean {
  const [aStart, bStart] = [startOf(a), startOf(b)];
  if (aStart === null || bStart === null || a.labourEnd === null || b.labourEnd === null) return false;
  return aStart < b.labourEnd && bStart < a.labourEnd;
}

/** An instant range, both ends included, in epoch milliseconds. */
type Range = readonly [from: number, to: number];

/** The entry starts inside the range or runs into it; one without an end counts at its start. */
function overlaps(entry: TimesheetStoreEntry, [from, to]: Range): boolean {
  // For a range from 04:00, an entry from 03:00 to 05:00 is in, and one from 03:00 to 04:00 is out
  // because it only touches the edge. A start exactly on either end of the range is in.
  const start = startOf(entry);
  if (start === null || start > to) return false;
  return start >= from || (entry.labourEnd ?? start) > from;
}

/** The engineer's entries that start on the London day, in order; within a range, only those that overlap it. */
function entriesOfDay(
  store: TimesheetStore,
  engineerId: number,
  day: LondonDay,
  within?: Range,
): TimesheetStoreEntry[] {
  // The London day decides, not the UTC date: in summer a start at 23:30 UTC on 1 July is 00:30 on
  // 2 July in London. An entry that runs past midnight belongs to its first day alone.
  const key = dayKey(day);
  // `filter` returns a new array, so the sort at the end leaves the order of the store untouched.
  // The entries themselves are not copied, which `dayJson` relies on.
  return store.entries
    .filter((entry) => entry.engineerId === engineerId)
    .filter((entry) => {
      const start = startOf(entry);
      return start !== null && dayKey(londonDayOf(start)) === key;
    })
    .filter((entry) => within === undefined || overlaps(entry, within))
    .sort((a, b) => (startOf(a) ?? 0) - (startOf(b) ?? 0));
}

/**
 * A missing time or an end before its start counts as 0, so a half-filled entry can never lower a
 * total. 16:00 to 16:45 gives 2700.
 */
const seconds = (from: number | null, to: number | null) =>
  from === null || to === null || to < from ? 0 : Math.round((to - from) / 1000);

/** The day's totals per category; planned time and abort home count nowhere. */
function totalsOf(entries: TimesheetStoreEntry[]): Record<string, number> {
  // The keys are the field names of the reply, since `dayJson` spreads this object into it. All of
  // them are present even for an empty day.
  const totals = {
    LabourTime: 0,
    LabourTimeOnCall: 0,
    TravelTime: 0,
    TravelTimeOnCall: 0,
    UnreportedTime: 0,
    UnreportedTimeOnCall: 0,
    NonProductiveTime: 0,
  };
  for (const entry of entries) {
    const labour = seconds(entry.labourStart, entry.labourEnd);
    // a job's travel part counts as travel time
    const travel = seconds(entry.travelStart, entry.labourStart);
    switch (entry.type) {
      // Travel from 08:00 and labour from 08:30 to 10:00 add 1800 to the travel time and 5400 to
      // the labour time.
      case 1:
        totals.LabourTime += labour;
        totals.TravelTime += travel;
        break;
      case 7:
        totals.LabourTimeOnCall += labour;
        totals.TravelTimeOnCall += travel;
        break;
      // Travel home is stored as labour start to labour end, so its labour seconds are the travel
      // time.
      case 5:
        totals.TravelTime += labour;
        break;
      case 8:
        totals.TravelTimeOnCall += labour;
        break;
      case 2:
        totals.UnreportedTime += labour;
        break;
      case 9:
        totals.UnreportedTimeOnCall += labour;
        break;
      case 3:
        totals.NonProductiveTime += labour;
        break;
    }
  }
  return totals;
}

/**
 * The overlap is passed in because it depends on the engineer's other entries. A non-productive
 * entry takes its description from the row with its type id, "NP-VEH" giving "Vehicle check", or
 * null if no row matches.
 */
function entryJson(entry: TimesheetStoreEntry, overlapped: boolean): Record<string, unknown> {
  return {
    TravelStart: writeTime(entry.travelStart, entry.form),
    LabourStart: writeTime(entry.labourStart, entry.form),
    LabourEnd: writeTime(entry.labourEnd, entry.form),
    Type: entry.type,
    Id: entry.id,
    JobId: entry.jobId,
    IsOverlapped: overlapped,
    TypeDescription:
      entry.type === 3
        ? (NON_PRODUCTIVE_TYPES.find((type) => type.Id === entry.nonProductiveTypeId)?.Description ?? null)
        : (TYPE_DESCRIPTIONS[entry.type] ?? null),
    Site: siteOfJob(entry.jobId),
    IsDeductible: entry.isDeductible,
    IsVirtual: entry.isVirtual,
    IsCostSynced: entry.isCostSynced,
    IsSuspended: entry.isSuspended,
    Mileage: entry.mileage,
    EngineerTeamId: entry.engineerTeamId,
    StartTime: entry.startTime,
    EndTime: entry.endTime,
    NonProductiveTypeId: entry.nonProductiveTypeId,
  };
}

/** One engineer's day as a `TimesheetSearchResponse`: its entries, or those given. */
function dayJson(
  store: TimesheetStore,
  engineerId: number,
  day: LondonDay,
  isTeamLead = false,
  entries = entriesOfDay(store, engineerId, day),
): Record<string, unknown> {
  // against all of the engineer's entries, so that one from the evening before counts too
  const own = store.entries.filter((entry) => entry.engineerId === engineerId);
  // An entry is kept from overlapping itself by comparing object identity, so `entries` must hold
  // the store's own objects; copies would all be marked as overlapped. The flags stand in the
  // order of `entries`, which the `map` below uses to pair them by index.
  const overlapped = entries.map((entry) => own.some((other) => other !== entry && intersect(entry, other)));
  return {
    EngineerId: engineerId,
    EngineerName: nameOf(engineerId),
    Timesheets: entries.map((entry, i) => entryJson(entry, overlapped[i])),
    IsTeamLead: isTeamLead,
    ...totalsOf(entries),
    IsOverlapped: overlapped.some(Boolean),
  };
}

/**
 * Replies in two shapes. Equal date texts give an array with one day, even an empty one with zero
 * totals; different texts give an array with one object, whose `DaySearches` holds only the days
 * that have entries.
 */
function searchMobileTimesheet(request: SandboxRequest, store: TimesheetStore): SandboxReply {
  const engineerId = engineerOf(request);
  if (engineerId === null) return failure('Unknown engineer.');
  const startText = readText(valueOf(request, 'startDate'));
  const endText = readText(valueOf(request, 'endDate'));
  const [start, end] = [readServerDate(startText), readServerDate(endText)];
  if (startText === null || endText === null || start === null || end === null)
    return failure('startDate and endDate are required.');
  // The texts are compared, not the instants. "2024-07-03T00:00:00Z" sent twice means the whole
  // London day of 3 July, not a range of no length.
  if (startText === endText) return bareBody([dayJson(store, engineerId, dayOfText(startText)!)]);
  if (end < start) return failure('endDate lies before startDate.');
  // the London days the range touches, each with only its time inside the range: a user's week
  // in another zone starts and ends within London days
  const days: Record<string, unknown>[] = [];
  // The loop compares day keys with `<=`, so `dayKey` has to sort in calendar order. From 04:00
  // UTC on 1 July to 03:59:59 UTC on 8 July it visits 1 to 8 July, and an entry starting at 07:00
  // UTC on 8 July is then dropped by the range.
  const last = dayKey(londonDayOf(end));
  for (let day = londonDayOf(start); dayKey(day) <= last; day = addDays(day, 1)) {
    const entries = entriesOfDay(store, engineerId, day, [start, end]);
    // Passing the filtered entries on matters: left out, `dayJson` would fetch the whole London
    // day, and its list and totals would cover time outside the range.
    if (entries.length > 0) days.push(dayJson(store, engineerId, day, false, entries));
  }
  return bareBody([
    { EngineerId: engineerId, EngineerName: nameOf(engineerId), IsTeamLead: false, DaySearches: days },
  ]);
}

/** The visit of the query, or its error reply. */
function visitOf(request: SandboxRequest) {
  // An id that no visit has gives null, and the callers turn that into their error reply.
  const visitAutoId = readInt(valueOf(request, 'visitAutoId'));
  return TIMESHEET_VISITS.find((visit) => visit.visitAutoId === visitAutoId) ?? null;
}

function teamDay(request: SandboxRequest, store: TimesheetStore): SandboxReply {
  const visit = visitOf(request);
  if (visit === null) return failure('Visit not found.');
  const day = dayOfText(readText(valueOf(request, 'timesheetDate')));
  if (day === null) return failure('timesheetDate is required.');
  // Both lists follow the order of the visit's members, and a member without entries still gets a
  // day with zero totals.
  return bareBody({
    TeamMembers: visit.members.map(({ engineerId, isTeamLead }) => ({
      EngineerId: engineerId,
      EngineerName: nameOf(engineerId),
      IsTeamLead: isTeamLead,
      TeamId: visit.teamId,
    })),
    TimesheetEngineers: visit.members.map(({ engineerId, isTeamLead }) =>
      dayJson(store, engineerId, day, isTeamLead),
    ),
  });
}

function memberDay(request: SandboxRequest, store: TimesheetStore): SandboxReply {
  const visit = visitOf(request);
  if (visit === null) return failure('Visit not found.');
  const day = dayOfText(readText(valueOf(request, 'timesheetDate')));
  if (day === null) return failure('timesheetDate is required.');
  const engineerId = readInt(valueOf(request, 'memberEngineerId'));
  const member = visit.members.find((m) => m.engineerId === engineerId);
  // Checked before any entries are read, so this route answers only for engineers of the visit.
  // Whether the member leads the team also comes from the visit.
  if (member === undefined) return failure('Engineer is not a member of this visit.');
  return bareBody([dayJson(store, member.engineerId, day, member.isTeamLead)]);
}

/** A save body's time: a UTC text, or a "yyyy/MM/dd" day at the given London time. */
function bodyTime(value: unknown, dayHour: [number, number, number]): number | null {
  // Only a text that is nothing but a slashed day takes `dayHour`. "2024/07/09" with 23:59:59
  // becomes 22:59:59 UTC, as London is an hour ahead in summer. Null stays for the caller to
  // handle.
  const text = readText(value);
  if (text !== null && /^\d{4}\/\d{2}\/\d{2}$/.test(text)) return londonTime(dayOfText(text)!, ...dayHour);
  return readServerDate(text);
}

function saveTimesheet(request: SandboxRequest, store: TimesheetStore): SandboxReply {
  const body = bodyOf(request);
  const type = readInt(body.Type);
  if (type === null) return failure('Type is required.');
  // The app sends travel home as `TravelStart` to `LabourStart`. The fields below move each one
  // along: with 16:00 and 16:30 the entry gets labour start 16:00, labour end 16:30 and no travel
  // start.
  const travel = type === 5 || type === 8;
  // A complete set, not a patch: when an existing entry is saved, a field missing from the body is
  // overwritten with null or false. The engineer comes from the body, then from the header, and is
  // 0 if neither gives one. A non-productive entry loses its job and may span whole London days.
  const fields = {
    engineerId: readInt(body.EngineerId) ?? engineerOf(request) ?? 0,
    type,
    jobId: type === 3 ? null : readInt(body.JobId),
    // travel home is kept as labour start to labour end
    travelStart: travel ? null : readServerDate(body.TravelStart),
    labourStart:
      type === 3
        ? bodyTime(body.StartDate, [0, 0, 0])
        : readServerDate(travel ? body.TravelStart : body.LabourStart),
    labourEnd:
      type === 3
        ? bodyTime(body.EndDate, [23, 59, 59])
        : readServerDate(travel ? body.LabourStart : body.LabourEnd),
    nonProductiveTypeId: readText(body.NonProductiveTypeId),
    isDeductible: readBool(body.IsDeductible),
    startTime: readInt(body.StartTime),
    endTime: readInt(body.EndTime),
    mileage: typeof body.Mileage === 'number' ? body.Mileage : null,
    isVirtual: readBool(body.IsVirtual) ?? false,
    isCostSynced: readBool(body.IsCostSynced) ?? false,
  };
  const id = readText(body.Id);
  let entry: TimesheetStoreEntry;
  // A missing or empty id means a new entry. Any other id must exist already, so a save cannot
  // create an entry under an id of the caller's choice.
  if (id !== null && id !== '') {
    // The stored object itself is changed, so what `fields` does not name, such as its id and the
    // form of its times, stays as it was.
    const found = store.entries.find((e) => e.id === id);
    if (found === undefined) return failure(`Time sheet entry ${id} was not found.`, 404);
    // the owner becomes the body's engineer, so a save under the wrong one shows
    entry = Object.assign(found, fields);
  } else {
    entry = addEntry(store, fields);
  }
  if (type === 3) return bareBody({ UniqueId: entry.id });
  // The save reply uses the 'z' form whatever form the entry has; the searches write the entry's
  // own.
  const time = (ms: number | null) => writeTime(ms, 'z');
  // The travel ends where labour starts, so `TravelEnd` is sent only with a travel start. Travel
  // home therefore shows no travel times here and is told apart by `IsTravelHome`. `UniqueId` is
  // the id as text and `Id` the same as a number.
  return bareBody({
    UniqueId: entry.id,
    VisitId: null,
    Id: Number(entry.id),
    Mileage: entry.mileage,
    TravelStart: time(entry.travelStart),
    TravelEnd: time(entry.travelStart === null ? null : entry.labourStart),
    TravelDuration: null,
    IsTravelComplete: entry.travelStart !== null,
    LabourStart: time(entry.labourStart),
    LabourEnd: time(entry.labourEnd),
    LabourDuration: null,
    IsLabourComplete: entry.labourEnd !== null,
    HasMileageBeenCosted: false,
    HasTravelBeenCosted: false,
    HasLabourBeenCosted: false,
    IsTravelHome: travel,
  });
}

function checkOverlappedTime(request: SandboxRequest, store: TimesheetStore): SandboxReply {
  const body = bodyOf(request);
  // Bare days widen to the full London day, from 00:00:00 to 23:59:59, while full times are taken
  // as they are.
  const start = bodyTime(body.StartDate, [0, 0, 0]);
  const end = bodyTime(body.EndDate, [23, 59, 59]);
  const engineerId = readInt(body.EngineerId);
  if (start === null || end === null || engineerId === null)
    return failure('StartDate, EndDate and EngineerId are required.');
  // The id of the entry being edited, which would otherwise collide with its own stored times.
  const skip = readText(body.TimeSheetId);
  // The same exclusive rule as in `intersect`: asking for 09:00 to 10:00 does not hit an entry
  // that starts at 10:00. Entries still without an end are passed over.
  const overlapped = store.entries.some((entry) => {
    const entryStart = startOf(entry);
    return (
      entry.engineerId === engineerId &&
      entry.id !== skip &&
      entryStart !== null &&
      entry.labourEnd !== null &&
      entryStart < end &&
      start < entry.labourEnd
    );
  });
  return bareBody({ IsOverlapped: overlapped });
}

function deleteTimesheet(request: SandboxRequest, store: TimesheetStore): SandboxReply {
  const id = readText(valueOf(request, 'id'));
  const index = store.entries.findIndex((entry) => entry.id === id);
  // The guard is needed because `findIndex` gives -1 for an unknown id, and `splice(-1, 1)` would
  // remove the last entry of the store.
  if (index >= 0) store.entries.splice(index, 1);
  return bareBody({ Success: index >= 0 });
}

/**
 * An unknown id is answered with false, not with an error.
 */
function canSync(request: SandboxRequest, store: TimesheetStore): SandboxReply {
  const id = readText(valueOf(request, 'id'));
  return bareBody({
    CanSyncJobCosts: store.entries.find((entry) => entry.id === id)?.canSyncJobCosts ?? false,
  });
}

/** The rows whose "Description" holds the query's "text", ignoring case. */
function matching<T extends { Description?: unknown }>(
  rows: readonly T[],
  request: SandboxRequest,
): SandboxReply {
  // Without a text this is empty, which every description includes, so the whole list is returned.
  const text = (readText(valueOf(request, 'text')) ?? '').toLowerCase();
  return bareBody(
    rows.filter((row) =>
      (typeof row.Description === 'string' ? row.Description : '').toLowerCase().includes(text),
    ),
  );
}

export function timesheetRoutes(context: SandboxContext): SandboxRoute[] {
  // The store belongs to the context, so route lists built twice from one context work on the same
  // entries. The lookups are wrapped in arrow functions because `matching` takes its rows first
  // and needs no store.
  const route = routeMaker('main', () => timesheetStore(context));
  return [
    route('GET', `${base}/SearchMobileTimesheet`, searchMobileTimesheet),
    route('GET', `${base}/SearchMobileTeamTimesheet`, teamDay),
    route('GET', `${base}/SearchMobileTimesheetForMember`, memberDay),
    route('GET', `${base}/GetNonProductiveTimeTypes`, (request) => matching(NON_PRODUCTIVE_TYPES, request)),
    route('GET', `${base}/SearchJobs`, (request) => matching(TIMESHEET_JOBS, request)),
    route('GET', `${base}/GetJobsForTimesheet`, (request) => matching(TIMESHEET_MOBILE_JOBS, request)),
    route('POST', `${base}/SaveTimesheet`, saveTimesheet),
    route('GET', `${base}/DeleteTimesheet`, deleteTimesheet),
    route('GET', `${base}/CanTimeSheetSyncJobCosts`, canSync),
    route('POST', `${base}/CheckOverlappedTime`, checkOverlappedTime),
  ];
}
