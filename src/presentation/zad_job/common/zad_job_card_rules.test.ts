/*
 * Calls the card's pure functions with fixed inputs and clock values, so nothing has to be mocked
 * and a failing row names the rule that changed.
 */
import { describe, expect, it } from 'vitest';
import {
  countdownText,
  countdownTone,
  hasCountableDeadline,
  progressAlertColour,
  secondsLeft,
  slaDeadlineMs,
} from './zad_job_card_rules';

describe('card rules', () => {
  // Nine characters ("#8000ff00") keep their own alpha; six or seven get "ff" in front. "#" leaves
  // an empty text, which is no hex number, hence grey.
  it.each([
    ['#00FF00', 0xff00ff00],
    ['00ff00', 0xff00ff00],
    ['#8000ff00', 0x8000ff00],
    ['', 0xffbababa],
    [null, 0xffbababa],
    ['#zzzzzz', 0xffbababa],
    ['red', 0xffbababa],
    ['#', 0xffbababa],
  ])('progress colour of %j is %s', (text, colour) => {
    expect(progressAlertColour(text)).toBe(colour);
  });

  // 900 and 901 sit on either side of the amber limit. 3903 s is 65 min 3 s, and 65 % 60 drops the
  // hour.
  it.each([
    [0, '00:00', 'danger'],
    [1, '00:01', 'warning'],
    [900, '15:00', 'warning'],
    [901, '15:01', 'success'],
    [3903, '05:03', 'success'],
  ])('%i s left reads %s in %s', (seconds, text, tone) => {
    expect(countdownText(seconds)).toBe(text);
    expect(countdownTone(seconds)).toBe(tone);
  });

  it('takes the deadline only while it is ahead and counts whole seconds left', () => {
    expect(slaDeadlineMs(null, 0)).toBeNull();
    expect(slaDeadlineMs(100, 100_000)).toBeNull();
    expect(slaDeadlineMs(100, 99_000)).toBe(100_000);
    expect(secondsLeft(100_000, 98_500)).toBe(1);
    expect(secondsLeft(100_000, 101_000)).toBe(0);
  });

  // 1e306 is finite in seconds, but times 1000 it overflows to Infinity.
  it.each([
    [1_720_000_000, true],
    [1e300, true],
    [1e306, false],
    [Infinity, false],
    [Number.NaN, false],
    [null, false],
  ])('a deadline of %s s is countable: %s', (slaCountdown, countable) => {
    expect(hasCountableDeadline(slaCountdown)).toBe(countable);
    // one that cannot be counted is never taken as a deadline ahead
    if (!countable) expect(slaDeadlineMs(slaCountdown, 0)).toBeNull();
  });
});
