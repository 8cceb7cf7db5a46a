/*
 * Checks the paged envelope: the paging block is mandatory, the rows may be missing, and a wrong
 * type fails with a DecodeError. The element reader just picks `Id`, so the expected lists show
 * that the rows reached it in order.
 */
import { describe, expect, it } from 'vitest';
import { GenericPaginatorResponse, PaginatorResponse } from './generic_paginator_response';
import { DecodeError, type JsonMap } from './json_decode';

/**
 * The last three refusals spread this valid block and spoil one member, so that member alone
 * causes the failure.
 */
const paginator = { PageNumber: 1, PageSize: 15, TotalPages: 2, TotalRecords: 17 };
const id = (json: JsonMap) => json.Id;

describe('GenericPaginatorResponse.fromJson', () => {
  it.each([
    ['no "Data"', { Paginator: paginator }, []],
    ['"Data" null', { Paginator: paginator, Data: null }, []],
    ['elements in order', { Paginator: paginator, Data: [{ Id: 1 }, { Id: 2 }] }, [1, 2]],
  ])('%s', (_, json, data) => {
    const reply = GenericPaginatorResponse.fromJson(json, id);
    expect(reply.data).toEqual(data);
    expect(reply.paginator.totalRecords).toBe(17);
  });

  it.each([
    ['no "Paginator"', { Data: [] }],
    ['"Paginator" null', { Paginator: null, Data: [] }],
    ['"Data" a map', { Paginator: paginator, Data: {} }],
    ['an element that is no map', { Paginator: paginator, Data: [1] }],
    ['a paging number missing', { Paginator: { ...paginator, TotalPages: undefined } }],
    ['a paging number as text', { Paginator: { ...paginator, PageSize: '15' } }],
    ['a paging number with a fraction', { Paginator: { ...paginator, TotalRecords: 1.5 } }],
  ])('fails on %s', (_, json) => {
    expect(() => GenericPaginatorResponse.fromJson(json, id)).toThrow(DecodeError);
  });

  it('keeps only the total of the paging block', () => {
    // The other three numbers are required by the schema but dropped afterwards, so 17 is all that
    // is left to compare.
    expect(PaginatorResponse.fromJson(paginator)).toEqual(new PaginatorResponse(17));
  });
});
