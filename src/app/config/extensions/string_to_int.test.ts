/*
 * Covers the text helpers that strip commas, read whole numbers and read hex colours, with inputs
 * that must raise a FormatException beside those that read.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from './format_exception';
import { StringHexColor } from './string_hex_color';
import { StringToInt } from './string_to_int';
import { StringX } from './string_x';

describe('StringToInt.toInt', () => {
  it.each([
    ['1,234', 1234],
    ['', 0],
    ['0', 0],
    ['-1,000,000', -1000000],
    ['+7', 7],
    [' 42 ', 42],
    ['0x1F', 31],
  ])('%j reads as %i', (text, value) => {
    expect(StringToInt.toInt(text)).toBe(value);
  });

  // "," is not empty, so it misses the shortcut to 0 and fails once its comma is gone. The row of
  // nines is past the signed 64-bit maximum.
  it.each(['12a', '1.5', ',', '-', 'abc', '99999999999999999999'])('%j raises a format error', (text) => {
    expect(() => StringToInt.toInt(text)).toThrow(FormatException);
    expect(() => StringToInt.toInt(text)).toThrow(`String '${text}' is not a valid integer.`);
  });
});

describe('StringX.removeComma', () => {
  it.each([
    ['1,234,567', '1234567'],
    ['', ''],
    ['a,,b', 'ab'],
  ])('%j gives %j', (text, out) => {
    expect(StringX.removeComma(text)).toBe(out);
  });
});

describe('StringHexColor.fromHex', () => {
  // Six digits, or seven characters with "#", get an ff alpha in front; "fff" is neither and is
  // read as the bare number 0xfff, with zero alpha.
  it.each([
    ['ff0000', 0xffff0000],
    ['#ff0000', 0xffff0000],
    ['#FF0000', 0xffff0000],
    ['80ff0000', 0x80ff0000],
    ['#80ff0000', 0x80ff0000],
    ['0099A5', 0xff0099a5],
    ['fff', 0xfff],
  ])('%j gives %i', (text, argb) => {
    expect(StringHexColor.fromHex(text)).toBe(argb);
  });

  it.each(['', '#', 'zzzzzz', '#12345g'])('%j raises a format error', (text) => {
    expect(() => StringHexColor.fromHex(text)).toThrow(FormatException);
  });
});
