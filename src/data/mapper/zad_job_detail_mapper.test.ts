/*
 * Checks the completion reply from raw JSON to entity, and the way back out for the authorisation
 * object and the visit lines. The mapping tests share one helper that decodes and then maps, so
 * their results show both steps together. The tests for bad input and for writing back call the
 * response classes directly.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../api/response/json_decode';
import { ZadCreateAuthorisationResponse } from '../api/response/zad/zad_create_authorisation_response';
import { ZadJobCompleteResponse } from '../api/response/zad/zad_job_complete_response';
import { ZadJobDetailMapper } from './zad_job_detail_mapper';

/**
 * Takes unknown so that a test can pass a shape the types would refuse. The mapper copies job ids
 * as they are, so the truncation seen below happens in fromJson.
 */
const complete = (json: unknown) =>
  ZadJobDetailMapper.toZadJobCompleteEntity(ZadJobCompleteResponse.fromJson(json));

describe('completion data', () => {
  it('maps both form parts when both are present, truncating a fractional job id', () => {
    // The negative id tells cutting from rounding down: -3.7 gives -3, where rounding down would
    // give -4.
    const entity = complete({
      zadCompleteJobServices: {
        jobId: 12.9,
        services: [{ disabled: true, selected: false, text: 'Repair', value: 'R' }],
        tradeDescription: 'Plumbing',
        tradeCode: 'PLB',
        isPlannedWorksJob: true,
        isRelease1: false,
      },
      zadCompleteV2JobServices: {
        jobId: -3.7,
        tradeCode: 'HTG',
        tradeDescription: 'Heating',
        serviceCode: 'BR01',
      },
    });
    // An exact match, so it also shows that disabled, selected and the two job flags are dropped,
    // and that an absent authorisation is null.
    expect(entity).toEqual({
      zadCompleteJobServices: {
        jobId: 12,
        services: [{ text: 'Repair', value: 'R' }],
        tradeDescription: 'Plumbing',
        tradeCode: 'PLB',
      },
      // the single "serviceCode" is not used
      zadCompleteV2Job: { jobId: -3, tradeCode: 'HTG', tradeDescription: 'Heating', serviceCodes: [] },
      zadCreateAuthorisation: null,
    });
  });

  // A null list and a missing key must give the same result.
  it.each([{ services: null }, {}])('a first-form part with %j has no services', (part) => {
    expect(complete({ zadCompleteJobServices: part }).zadCompleteJobServices?.services).toEqual([]);
  });

  it('keeps amounts exactly and leaves the questionnaire answers absent', () => {
    // Three decimals, as in 150.555 and 3.455, would expose rounding to two. Ids and the quantity
    // are cut to whole numbers, while labour_Hours keeps its 1.25.
    const entity = complete({
      zadCreateAuthorisationResponse: {
        jobId: 5.5,
        visitId: 50,
        currency: '£',
        fee: 45,
        labour_Hours: 1.25,
        labour_Minutes: 30,
        vatRate: 20,
        customeOverlimit: 150.555,
        isInvoice: true,
        visits: [
          {
            id: 501.2,
            description: null,
            parts: [{ quantity: 2.9, partDescription: 'Valve', costPerUnit: 3.455, costStr: '£6.91' }],
          },
        ],
      },
    }).zadCreateAuthorisation!;
    // Just the listed fields are compared. The four customer answers are null because the mapper
    // sets them, calloutVATAmount because the input has none.
    expect(entity).toMatchObject({
      jobId: 5,
      visitId: 50,
      fee: 45,
      labourHours: 1.25,
      labourMinutes: 30,
      customeOverlimit: 150.555,
      isInvoice: true,
      calloutVATAmount: null,
      isCustomerAskedToPayAnOverLimit: null,
      totalOverLimitAmountRequestedFromCustomer: null,
      isCustomerPayTheOverLimit: null,
      hasQuoteCustomerForPrivateWork: null,
      visits: [
        {
          id: 501,
          description: null,
          parts: [{ quantity: 2, partDescription: 'Valve', costPerUnit: 3.455, costStr: '£6.91' }],
        },
      ],
    });
  });

  it('an authorisation object without visits has an empty visit list', () => {
    expect(complete({ zadCreateAuthorisationResponse: { jobId: 1 } }).zadCreateAuthorisation?.visits).toEqual(
      [],
    );
  });

  // The rows put a wrong type at different depths: directly in a part, inside a list item, two
  // lists down, and a list where an object belongs.
  it.each([
    { zadCompleteJobServices: { jobId: '12' } },
    { zadCompleteV2JobServices: { serviceCodes: [{ value: 1 }] } },
    { zadCreateAuthorisationResponse: { fee: '45' } },
    { zadCreateAuthorisationResponse: { visits: [{ parts: [{ quantity: true }] }] } },
    { zadCompleteJobServices: [] },
  ])('%j does not decode', (json) => {
    // The failure comes from decoding, before the mapper has run.
    expect(() => ZadJobCompleteResponse.fromJson(json)).toThrow(DecodeError);
  });

  it('writes the authorisation object back under the same keys in the same order', () => {
    const json = {
      jobId: 1,
      visitId: 2,
      currency: '£',
      fee: 45.5,
      labour_Hours: 1,
      isInvoice: false,
      visits: [],
    };
    // Keys left out of the input, such as labour_Minutes, must still be written.
    const written = ZadCreateAuthorisationResponse.toJson(ZadCreateAuthorisationResponse.fromJson(json));
    // Arrays are compared by position, so this checks the order of the keys too.
    expect(Object.keys(written)).toEqual(Object.keys(ZadCreateAuthorisationResponse.schema.shape));
    expect(written).toMatchObject(json);
  });
});

describe('visit and part lines going out', () => {
  it('writes every key, a null description included', () => {
    const request = ZadJobDetailMapper.toZadJobVisitRequest({
      id: 3,
      description: null,
      parts: [{ quantity: 1, partDescription: null, costPerUnit: 2.5, costStr: null }],
    });
    // Compared as text because JSON.stringify keeps a null member but drops an undefined one, and
    // the key order counts as well.
    expect(JSON.stringify(request.toJson())).toBe(
      '{"id":3,"description":null,"parts":[{"quantity":1,"partDescription":null,"costPerUnit":2.5,"costStr":null}]}',
    );
  });
});
