/*
 * Tests several small value classes of the insurer module together: lookup of statuses and error
 * types from server texts, copying of the search request and the tab, and the contact list of the
 * important notes. The lookups share one theme, exact matching, but differ on failure: an unknown
 * status gives null, an unknown error code gives the `UNKNOWN` member. The copy tests fix which
 * values a caller can change and which stay.
 */
import { describe, expect, it } from 'vitest';
import { FetchZadJobCompleteDetailErrorType } from './fetch_zad_job_complete_detail_error_type';
import { SearchZadJobRequestEntity } from './search_zad_job_request_entity';
import { ZadJobImportantNoteEntity, type ZadJobImportantNoteFields } from './zad_job_important_note_entity';
import { ZadJobStatus } from './zad_job_status';
import { ZadJobsSegmentType } from './zad_jobs_segment_type';
import { ZadTabEntity } from './zad_tab_entity';

describe('ZadJobStatus.fromServer', () => {
  // The round trip through `fromServer` also shows that no two statuses share a text, since the
  // later one would then find the earlier. The last check ties each index to its position in
  // `values`.
  it('knows all sixteen statuses by their exact text', () => {
    expect(ZadJobStatus.values).toHaveLength(16);
    for (const status of ZadJobStatus.values) expect(ZadJobStatus.fromServer(status.value)).toBe(status);
    expect(ZadJobStatus.values.map((status) => status.index)).toEqual([...Array(16).keys()]);
  });

  // Near misses matter here: other letter case, a trailing blank or missing blanks around the
  // slash must each give null, not the closest status.
  it.each([
    ['Job Completed', ZadJobStatus.jobCompleted],
    ['job completed', null],
    ['Job Completed ', null],
    ['Completed', null],
    ['Awaiting Authorisation / Costs', ZadJobStatus.awaitingAuthorisationCosts],
    ['Awaiting Authorisation/Costs', null],
    ['ZAD Cancelled', ZadJobStatus.zadCancelled],
    ['Zad Cancelled', null],
    [null, null],
  ])('%j gives %s', (text, status) => {
    expect(ZadJobStatus.fromServer(text)).toBe(status);
  });
});

describe('FetchZadJobCompleteDetailErrorType.getType', () => {
  // Any code without an exact match, including the empty text and null, falls back to `UNKNOWN`,
  // so the result is never null.
  it.each([
    ['HAS_OUTSTANDING_AUTHORISATION', FetchZadJobCompleteDetailErrorType.HAS_OUTSTANDING_AUTHORISATION],
    ['HAS_OUTSTANDING_TIMES_VISIT', FetchZadJobCompleteDetailErrorType.HAS_OUTSTANDING_TIMES_VISIT],
    ['UNKNOWN', FetchZadJobCompleteDetailErrorType.UNKNOWN],
    ['has_outstanding_authorisation', FetchZadJobCompleteDetailErrorType.UNKNOWN],
    ['HAS_OUTSTANDING_TIMES_VISIT ', FetchZadJobCompleteDetailErrorType.UNKNOWN],
    ['', FetchZadJobCompleteDetailErrorType.UNKNOWN],
    [null, FetchZadJobCompleteDetailErrorType.UNKNOWN],
  ])('%j gives %s', (code, type) => {
    expect(FetchZadJobCompleteDetailErrorType.getType(code)).toBe(type);
  });

  // The wording is compared literally, so a change to these texts must be made here too.
  it('carries the texts the screens show', () => {
    const type = FetchZadJobCompleteDetailErrorType.HAS_OUTSTANDING_TIMES_VISIT;
    expect([type.title, type.message, type.buttonCaption]).toEqual([
      'Outstanding Visit Time',
      'No Arrival Time / Time Off Site has been populated - please go to Visit to add in order to complete the job.',
      'Go to Visit',
    ]);
    expect(FetchZadJobCompleteDetailErrorType.UNKNOWN.title).toBe('Unknown error');
  });
});

describe('SearchZadJobRequestEntity.copyWith', () => {
  // Null means "leave as it is", while the empty text and the empty array are real values that
  // replace the old ones.
  it('keeps a field given null, sets the empty text, and never changes the tab', () => {
    const start = SearchZadJobRequestEntity.initial(9);
    expect(start.copyWith({ statusIds: null }).statusIds).toBe('0');
    expect(start.copyWith({ statusIds: '' }).statusIds).toBe('');
    // Setting the term and then passing null for it shows that the value kept is the current one,
    // not the initial one.
    const changed = start.copyWith({ searchTerm: 'ann', tagIds: [] });
    expect(changed.copyWith({ searchTerm: null }).searchTerm).toBe('ann');
    expect(changed.tagIds).toEqual([]);
    expect(changed.selectedTab).toBe(9);
    // The cast gets `selectedTab` past the type check so that the run-time behaviour is tested: 0
    // is passed in and the tab stays 9.
    expect(
      start.copyWith({ selectedTab: 0 } as unknown as Parameters<SearchZadJobRequestEntity['copyWith']>[0])
        .selectedTab,
    ).toBe(9);
    // The starting request still has no search term, so the earlier copies did not write to it.
    expect(start.searchTerm).toBeNull();
  });
});

describe('ZadTabEntity.copyWith', () => {
  // The second copy passes only `selected` and must keep the 12 set by the first, not return to 0.
  it('changes only the count and the selection', () => {
    const tab = new ZadTabEntity(ZadJobsSegmentType.inProgress, 1, 'In Progress', 0, false);
    const copy = tab.copyWith({ number: 12 });
    expect([copy.segmentType, copy.index, copy.title, copy.number, copy.selected]).toEqual([
      ZadJobsSegmentType.inProgress,
      1,
      'In Progress',
      12,
      false,
    ]);
    expect(copy.copyWith({ selected: true }).number).toBe(12);
  });
});

describe('ZadJobImportantNoteEntity.contacts', () => {
  // Starts from notes with every field null, so each test names just the phone fields it is about;
  // the spread comes last to override those nulls.
  const notes = (phones: Partial<ZadJobImportantNoteFields>) =>
    new ZadJobImportantNoteEntity({
      customerName: null,
      customerTelephone: null,
      customerTelephoneMobile: null,
      customerTelephoneOther: null,
      arevJobId: null,
      importantNotes: null,
      jobNumber: null,
      isRelease1: null,
      showAcceptWithETA: null,
      showAcceptWithoutETA: null,
      showBookAppointment: null,
      ...phones,
    });

  it('skips empty numbers', () => {
    expect(notes({ customerTelephone: '', customerTelephoneMobile: '07700 900123' }).contacts).toEqual([
      { phoneNumber: '07700 900123', label: '(Mobile)' },
    ]);
  });

  // The fields are passed in reverse, which shows that the order of the result does not come from
  // the order of the input.
  it('orders home, mobile, other', () => {
    expect(
      notes({ customerTelephoneOther: '3', customerTelephoneMobile: '2', customerTelephone: '1' }).contacts,
    ).toEqual([
      { phoneNumber: '1', label: '(Home)' },
      { phoneNumber: '2', label: '(Mobile)' },
      { phoneNumber: '3', label: '(Other)' },
    ]);
  });
});
