/*
 * Runs judge through a table of results and ranges that covers both bounds, a reversed range and
 * values that are not numbers.
 */
import { describe, expect, it } from 'vitest';
import { judge } from './judge';

describe('judge', () => {
  // Comparisons with NaN are false, so a NaN result gives no judgement; with a NaN min, 14 gives
  // none because it is not above 16 either.
  it.each([
    ['below min', 11.9, 12, 16, ['under']],
    ['at min', 12, 12, 16, ['normal']],
    ['inside', 14.2, 12, 16, ['normal']],
    ['at max', 16, 12, 16, ['normal']],
    ['above max', 16.1, 12, 16, ['over']],
    ['between a min above its max', 5, 6, 4, ['under', 'over']],
    ['a min above its max, result above both', 7, 6, 4, ['over']],
    ['a range of one value, hit', 0, 0, 0, ['normal']],
    ['a result that is not a number', Number.NaN, 12, 16, []],
    ['a bound that is not a number', 14, Number.NaN, 16, []],
  ])('%s: %d against %d to %d gives %j', (_, result, min, max, judgements) => {
    expect(judge(result, min, max)).toEqual(judgements);
  });
});
