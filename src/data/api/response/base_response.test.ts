/*
 * Checks how the two envelope readers turn a parsed JSON reply into data, with one small element
 * reader passed to both. Each reader gets a table of accepted replies and a table of refused ones.
 * A refusal must surface as a DecodeError, whether the envelope check or the element reader raised
 * it.
 */
import { describe, expect, it } from 'vitest';
import { BaseListResponse, BaseResponse } from './base_response';
import { DecodeError, type JsonMap } from './json_decode';

/**
 * Throws DecodeError itself, so the case `{ name: 1 }` shows that a failure of the element reader
 * gets out through fromJson and is not turned into null data.
 */
const name = (json: JsonMap) => {
  if (typeof json.name !== 'string') throw new DecodeError('"name" must be a text');
  return json.name;
};

describe('BaseResponse.fromJson', () => {
  it.each([
    ['data and error both null', { data: null, error: null }, null],
    ['no keys at all', {}, null],
    ['an object', { data: { name: 'A' }, error: null }, 'A'],
    ['an object beside an error text', { data: { name: 'A' }, error: 'warn' }, 'A'],
  ])('%s', (_, json, data) => {
    expect(BaseResponse.fromJson(json, name).data).toBe(data);
  });

  it.each([
    ['an error that is a number', { data: null, error: 3 }],
    ['data that is a list', { data: [] }],
    ['data that is a text', { data: 'x' }],
    ['a reply that is no map', [{ data: null }]],
    ['a member of the wrong type inside data', { data: { name: 1 } }],
  ])('fails on %s', (_, json) => {
    expect(() => BaseResponse.fromJson(json, name)).toThrow(DecodeError);
  });
});

describe('BaseListResponse.fromJson', () => {
  it.each([
    ['only an error text', { error: 'nothing here' }, []],
    ['data null', { data: null }, []],
    ['two elements, in order', { data: [{ name: 'A' }, { name: 'B' }] }, ['A', 'B']],
  ])('%s', (_, json, data) => {
    expect(BaseListResponse.fromJson(json, name).data).toEqual(data);
  });

  it.each([
    ['an element that is no map', { data: [{ name: 'A' }, 'B'] }],
    ['data that is a map', { data: { name: 'A' } }],
    ['an error that is a map', { data: [], error: {} }],
  ])('fails on %s', (_, json) => {
    expect(() => BaseListResponse.fromJson(json, name)).toThrow(DecodeError);
  });
});
