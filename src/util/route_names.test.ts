import type { RouteBuilder, RouteTable } from '../ui/navigator/navigator';
import { Navigator } from '../ui/navigator/navigator';
import { RouteNames, type RouteName } from './route_names';

const page: RouteBuilder = () => null;

describe('the route names', () => {
  it('name every screen apart', () => {
    const names = Object.values(RouteNames);
    expect(new Set(names).size).toBe(names.length);
  });

  it('keep a misspelt route out of the route table and the navigator', () => {
    const table: RouteTable<RouteName> = {
      [RouteNames.dashboard]: page,
      // @ts-expect-error a route the app does not have
      'add devise': page,
    };
    const navigator = new Navigator<RouteName>(table, RouteNames.dashboard);
    // @ts-expect-error a route the app does not have
    expect(() => navigator.pushNamed('dashbaord')).toThrow('No route named "dashbaord"');
    // @ts-expect-error a name that is not among the route names
    expect(RouteNames.dashbaord).toBeUndefined();
  });
});
