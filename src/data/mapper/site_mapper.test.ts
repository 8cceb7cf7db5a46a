// The action text the server receives, written from the entity.
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../app/config/date_time';
import type { LogJobEntity, LogQuoteActionEntity } from '../../domain/entity/site_entities';
import { FaultCodeEntity } from '../../domain/entity/site_entities';
import { readHostFaultCode, readHostSite } from '../../domain/entity/site_host_json';
import { ActionTextError, SiteMapper } from './site_mapper';

/**
 * No seconds are given, so they are 0, as the expected "14:07:00" texts show.
 */
const at = DateTime.local(2027, 3, 5, 14, 7);
/**
 * The overrides reach actionParameters alone. A test that needs another outer field, such as
 * actionType, spreads the result and sets it there.
 */
const job = (overrides: Partial<LogJobEntity['actionParameters']> = {}): LogJobEntity => ({
  userId: 'u',
  visitId: 5,
  actionType: 29,
  isUTCTime: 1,
  actionParameters: {
    siteId: 0,
    appointmentDate: at,
    estimatedDuration: at,
    contact: null,
    telephone: null,
    engineers: [],
    jobTypeId: null,
    timestamp: at,
    uniqueKey: 'K',
    orderNumber: null,
    applicationSource: 'Android-OFFLINE',
    description: null,
    taskTypeId: null,
    priorityId: 0,
    reportedSubFaultCodeId: 0,
    ...overrides,
  },
});
/**
 * Goes through toLogJobRequest, so the step from entity to request object and the step to text are
 * both covered.
 */
const actionOf = (entity: LogJobEntity) => SiteMapper.toLogJobRequest(entity).actionParameters;

describe('job action text', () => {
  it('writes fifteen members in order, numbers bare, no engineers as []', () => {
    // Compared as one string, because parsing it first would hide a changed member order or
    // spacing.
    expect(actionOf(job())).toBe(
      '{"siteId": 0, "appointmentDate": "05/03/2027 14:07:00", "estimatedDuration": "05/03/2027 14:07:00", ' +
        '"contact": null, "telephone": null, "engineerIds": [], "jobTypeId": null, "timestamp": "05/03/2027 14:07:00", ' +
        '"uniqueKey": "K", "orderNumber": null, "applicationSource": "Android-OFFLINE", "description": null, ' +
        '"taskTypeId": null, "priorityId": 0, "reportedSubFaultCodeId": 0}',
    );
  });

  it.each([
    ['a double quote', 'say "hi"'],
    ['a backslash', 'C:\\temp'],
    ['a line break', 'one\ntwo\r\n'],
    ['a control character', 'tab\there\u0001'],
  ])('%s reads back as typed', (_name, value) => {
    // Parsing undoes the escaping. A raw quote or line break would make JSON.parse throw, and an
    // unescaped C:\temp would come back with a tab in place of \t.
    const parsed = JSON.parse(
      actionOf(job({ contact: value, description: value, orderNumber: value })),
    ) as Record<string, unknown>;
    expect([parsed.contact, parsed.description, parsed.orderNumber]).toEqual([value, value, value]);
  });

  it('lists two engineers in the given order', () => {
    // The ids are given as b, then a, so a mapper that sorted them would fail here.
    const text = actionOf(job({ engineers: [{ engineerId: 'b' }, { engineerId: 'a' }] }));
    expect(text).toContain('"engineerIds": [{"engineerId": "b"}, {"engineerId": "a"}]');
  });

  it('the request carries type 29 and UTC flag 1 whatever the entity says', () => {
    // 3 and 0 differ from the expected 29 and 1, so copying the entity's own values would be
    // noticed.
    const request = SiteMapper.toLogJobRequest({ ...job(), actionType: 3, isUTCTime: 0 });
    // ActionParameters is compared with itself here; its content is checked by the tests above.
    expect(request.toJson()).toEqual({
      UserId: 'u',
      ActionParameters: request.actionParameters,
      VisitId: 5,
      ActionType: 29,
      IsUTCTime: 1,
    });
  });
});

describe('action dates', () => {
  // The rows cover one-digit parts that need a leading zero, midnight written as 00, and the last
  // second of a year.
  it.each([
    [DateTime.local(2027, 3, 5, 14, 7), '05/03/2027 14:07:00'],
    [DateTime.local(2027, 7, 1, 0, 5, 9), '01/07/2027 00:05:09'],
    [DateTime.local(2027, 12, 31, 23, 59, 59), '31/12/2027 23:59:59'],
  ])('%s is written as local wall time %s', (value, text) => {
    expect(SiteMapper.formatActionDate(value)).toBe(text);
  });

  it('a July date under Europe/London is not shifted to UTC', () => {
    const july = DateTime.local(2027, 7, 14, 9, 30);
    // Guards the next check: at offset 0 a conversion to UTC would change nothing and the test
    // would prove nothing. With 60 minutes, a converted 09:30 would read 08:30. The run's time
    // zone must therefore be an hour ahead of UTC in July.
    expect(july.timeZoneOffsetMinutes).toBe(60);
    expect(SiteMapper.formatActionDate(july)).toBe('14/07/2027 09:30:00');
  });
});

describe('quote action text', () => {
  // Unlike the job's dates, the quote's timestamp is text already, and its site id is text that
  // must hold a whole number.
  const quote = (overrides: Partial<LogQuoteActionEntity> = {}): LogQuoteActionEntity => ({
    customerId: null,
    uniqueKey: 'K',
    siteId: '42',
    taskTypeId: 'T',
    timestamp: '05/03/2027 14:07:00',
    jobTypeId: 'J',
    contact: 'c',
    description: 'd "x"',
    telephone: 't',
    ...overrides,
  });
  const text = (action: LogQuoteActionEntity) =>
    SiteMapper.toLogQuoteRequest({
      userId: 'u',
      visitId: 1,
      actionType: 32,
      isUTCTime: 1,
      actionParameters: action,
    }).actionParameters;

  it('writes nine members with the site id as a number and an absent customer as null', () => {
    // The doubled backslashes belong to the TypeScript literal; the text itself holds one
    // backslash before each inner quote.
    expect(text(quote())).toBe(
      '{"siteId": 42, "contact": "c", "telephone": "t", "jobTypeId": "J", "timestamp": "05/03/2027 14:07:00", ' +
        '"uniqueKey": "K", "description": "d \\"x\\"", "taskTypeId": "T", "customerId": null}',
    );
  });

  // Parsing alone would take "12a" as 12 and "1.5" as 1, and pasting "1, "x": 2" in as it stands
  // would add a member to the object. Null and the empty text fail alike.
  it.each([['12a'], [''], ['1.5'], ['1, "x": 2'], [null]])(
    'site id %j fails before anything is sent',
    (siteId) => {
      expect(() => text(quote({ siteId }))).toThrow(ActionTextError);
    },
  );
});

describe('host JSON readers', () => {
  it('reads the host site with its own spelling and keeps eight fields', () => {
    // customnerAutoId and showInMobile are accepted but not kept, and keys left out of the input
    // come back as null.
    expect(
      readHostSite({
        id: 3,
        description: 'D',
        customnerAutoId: 9,
        customerId: 'C',
        showInMobile: true,
        priorityId: 2,
      }),
    ).toEqual({
      id: 3,
      description: 'D',
      contact: null,
      telephone: null,
      customerId: 'C',
      jobOrderNumberMandatory: null,
      priorityId: 2,
      priorityDescription: null,
    });
  });

  // The last two rows show that a key is type-checked even though the site entity does not keep
  // it.
  it.each([{ id: '3' }, { customnerAutoId: 1.5 }, { showInMobile: 'yes' }])(
    'fails on a wrong type: %j',
    (json) => {
      expect(() => readHostSite(json)).toThrow();
    },
  );

  // A blank class name drops the brackets as well, while a null description leaves the space
  // before them.
  it.each([
    [{ descriptionText: 'Leak', equipmentClassName: 'Boiler' }, 'Leak (Boiler)'],
    [{ descriptionText: 'Leak', equipmentClassName: '  ' }, 'Leak'],
    [{ descriptionText: null, equipmentClassName: 'Boiler' }, ' (Boiler)'],
    [{}, ''],
  ])('fault code %j reads as "%s"', (fields, expected) => {
    const code = readHostFaultCode({ autoId: 1, fcLibraryId: 2, tenantId: 't', ...fields });
    expect(FaultCodeEntity.descriptionString(code)).toBe(expected);
  });

  it('a fault code without its required keys fails', () => {
    // fcLibraryId is the key left out here.
    expect(() => readHostFaultCode({ autoId: 1, tenantId: 't' })).toThrow();
  });
});
