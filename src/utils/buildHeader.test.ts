/*
 * Checks the header set for a filled, an empty and a null token.
 */
import { describe, expect, it } from 'vitest';
import { buildHeader } from './buildHeader';

describe('buildHeader', () => {
  it.each([
    ['tok.en', 'Bearer tok.en'],
    ['', 'Bearer '],
    [null, 'Bearer null'],
  ])('with token %j sends %j, the three headers in order', (token, authorization) => {
    const headers = buildHeader('application/json', token);
    // Compared as a list of entries, so the order counts; comparing the objects would ignore it.
    expect(Object.entries(headers)).toEqual([
      ['APPLICATION-TYPE', 'CONSUMER_APP'],
      ['content-type', 'application/json'],
      ['authorization', authorization],
    ]);
  });
});
