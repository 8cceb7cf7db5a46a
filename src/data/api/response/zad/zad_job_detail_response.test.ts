/*
 * Pins down how the job detail decoder treats numbers, texts, lists and nested parts, including
 * the input it has to refuse.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../json_decode';
import { ZadJobDetailResponse } from './zad_job_detail_response';

/**
 * Fills only the `details` part; the other parts stay absent, which the decoder accepts.
 */
const decode = (details: unknown) => ZadJobDetailResponse.fromJson({ details });

describe('ZadJobDetailResponse.fromJson', () => {
  // Fractions are cut toward zero: -2.5 gives -2, where rounding down would give -3.
  it.each([
    { key: 'id', value: 4711.0, expected: 4711 },
    { key: 'jobTypeId', value: 3.9, expected: 3 },
    { key: 'parentJobStringId', value: -2.5, expected: -2 },
    { key: 'statusId', value: '7', expected: '7' },
  ])('reads $key $value as $expected', ({ key, value, expected }) => {
    // The cast only satisfies the compiler; at run time the key is the one named in the row.
    expect(decode({ [key]: value }).details![key as 'id']).toBe(expected);
  });

  // Nothing is converted between types, and one bad element, such as 'x' among the tags, spoils
  // its list.
  it.each([
    { key: 'statusId', value: 7 },
    { key: 'parentJobStringId', value: 'P-1' },
    { key: 'customerId', value: '12' },
    { key: 'isReadOnly', value: 'true' },
    { key: 'tags', value: [{ id: 't' }, 'x'] },
    { key: 'tags', value: {} },
  ])('fails the whole reply for $key $value', ({ key, value }) => {
    expect(() => decode({ [key]: value })).toThrow(DecodeError);
  });

  it('keeps a missing tag list as null and an empty one as empty', () => {
    expect(decode({}).details!.tags).toBeNull();
    expect(decode({ tags: [] }).details!.tags).toEqual([]);
  });

  it('decodes a nested part only when it holds an object', () => {
    const reply = ZadJobDetailResponse.fromJson({
      summary: { statusMenu: null, jobId: 1.5 },
      siteDetails: null,
    });
    expect([reply.summary!.statusMenu, reply.summary!.jobId, reply.siteDetails, reply.details]).toEqual([
      null,
      1,
      null,
      null,
    ]);
    // A text in place of an object is an error, unlike null.
    expect(() => ZadJobDetailResponse.fromJson({ siteDetails: 'none' })).toThrow(DecodeError);
  });
});
