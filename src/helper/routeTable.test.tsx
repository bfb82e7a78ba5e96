/*
 * Checks the route table without rendering anything, by comparing the component types of the
 * elements it builds.
 */
import { describe, expect, it } from 'vitest';
import { RouteNames } from './routeNames';
import { getRoutes, routeNamesInTable } from './routeTable';

const homeScreen = getRoutes({ name: RouteNames.home }).type;

describe('route table', () => {
  it('knows exactly the 25 fixed names', () => {
    // toEqual on arrays also compares order, so the table must list its names in the order of
    // RouteNames.
    expect(routeNamesInTable()).toEqual(Object.values(RouteNames));
    expect(routeNamesInTable()).toHaveLength(25);
  });

  it.each([['no such page'], [''], [null], [undefined], ['Cart'], ['order_by_prescription']])(
    'builds the home screen for %j instead of failing',
    (name) => {
      // The argument 42 shows that an odd argument does not disturb the fallback.
      expect(getRoutes({ name, arguments: 42 }).type).toBe(homeScreen);
    },
  );

  it('builds another screen for each name but home', () => {
    for (const name of routeNamesInTable().filter((n) => n !== RouteNames.home)) {
      expect(getRoutes({ name }).type, name).not.toBe(homeScreen);
    }
  });
});
