/** Where a measured number lies against its reference range. */
export type Judgement = 'under' | 'over' | 'normal';

/**
 * The judgements of a result, in the order they are shown: under (below `min`), over (above
 * `max`), normal (from `min` to `max`, both included). The three tests are independent: a range
 * whose `min` exceeds `max` gives a result between them both under and over, and a value that is
 * not a number gives none.
 */
export function judge(result: number, min: number, max: number): Judgement[] {
  const judgements: Judgement[] = [];
  if (result < min) judgements.push('under');
  if (result > max) judgements.push('over');
  if (min <= result && result <= max) judgements.push('normal');
  return judgements;
}
