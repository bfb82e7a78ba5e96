import { describe, expect, it } from 'vitest';
import { RouteNames } from './routeNames';
import { getRoutes, routeNamesInTable } from './routeTable';

describe('route table', () => {
  it('knows exactly the 25 fixed names', () => {
    expect(routeNamesInTable()).toEqual(Object.values(RouteNames));
    expect(routeNamesInTable()).toHaveLength(25);
  });

  it.each([['no such page'], [''], [null], [undefined], ['Cart'], ['order_by_prescription']])(
    'builds a page for %j instead of failing',
    (name) => {
      expect(getRoutes({ name, arguments: 42 })).toBeTruthy();
    },
  );
});
