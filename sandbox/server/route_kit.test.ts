import { describe, expect, it } from 'vitest';
import { bodyOf, readBool, readInt, readServerDate, readText, valueOf } from './route_kit';
import type { SandboxRequest } from './sandbox_types';

const request = (query: string, body: unknown): SandboxRequest => ({
  method: 'POST',
  path: '/p',
  query: new URLSearchParams(query),
  headers: {},
  body,
  rawBody: '',
});

describe('readers of the route kit', () => {
  it.each([
    [12, 12],
    [12.9, 12],
    [-3, -3],
    ['42', 42],
    [' 42 ', 42],
    ['4.2', null],
    ['', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [true, null],
  ])('readInt(%j) is %j', (value, expected) => {
    expect(readInt(value)).toBe(expected);
  });

  it.each([
    ['a', 'a'],
    ['', ''],
    [1, null],
    [null, null],
  ])('readText(%j) is %j', (value, expected) => {
    expect(readText(value)).toBe(expected);
  });

  it.each([
    [true, true],
    [false, false],
    ['true', true],
    ['false', false],
    ['yes', null],
    [1, null],
    [null, null],
  ])('readBool(%j) is %j', (value, expected) => {
    expect(readBool(value)).toBe(expected);
  });

  it.each([
    ['2024-07-15T09:30:00Z', Date.UTC(2024, 6, 15, 9, 30)],
    ['2024-07-15T09:30:00', Date.UTC(2024, 6, 15, 9, 30)],
    ['2024-07-15T09:30:00+01:00', Date.UTC(2024, 6, 15, 8, 30)],
    ['2024/07/15', Date.UTC(2024, 6, 15)],
    ['2024-07-15', Date.UTC(2024, 6, 15)],
    ['not a date', null],
    ['', null],
    [1721035800000, null],
    [null, null],
  ])('readServerDate(%j) is %j', (value, expected) => {
    expect(readServerDate(value)).toBe(expected);
  });

  it('reads the query first, then the body; a body that is no map reads as empty', () => {
    expect(valueOf(request('jobId=7', { jobId: 8 }), 'jobId')).toBe('7');
    expect(valueOf(request('', { jobId: 8 }), 'jobId')).toBe(8);
    expect(valueOf(request('', [1, 2]), 'jobId')).toBeUndefined();
    expect(bodyOf(request('', 'text'))).toEqual({});
  });
});
