/*
 * Checks the route table's paths and start location, and how the extra passed to "/home" is read
 * and turned into a slide direction. The extra is untyped, so the cases feed it plain objects,
 * Maps, missing values and values of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { homeTransition } from './home-transition';
import { readHomeRouteExtra } from '../../ui/routes/home-route-extra';
import { RoutePath } from '../../ui/routes/route-path';
import { createRouteTable } from './route-table';

describe('route table', () => {
  it('has one route for each of the fourteen locations, in order, and starts at "/"', () => {
    const table = createRouteTable();
    // Compares order as well as content, so a new RoutePath member needs its route at the same
    // position in the table.
    expect(table.routes.map((r) => r.path)).toEqual(Object.values(RoutePath));
    expect(table.initialLocation).toBe('/');
  });

  // A left slide needs the boolean true, whether in an object or a Map; the string "yes" falls
  // back to the right, which is fromX 1 and so translateX(100%).
  it.each([
    { extra: undefined, from: 'translateX(100%)' },
    { extra: {}, from: 'translateX(100%)' },
    { extra: { slideFromLeft: true }, from: 'translateX(-100%)' },
    { extra: new Map([['slideFromLeft', true]]), from: 'translateX(-100%)' },
    { extra: { slideFromLeft: 'yes' }, from: 'translateX(100%)' },
  ])('slides "/home" in from $from for the extra $extra', ({ extra, from }) => {
    const transition = homeTransition(extra);
    expect(transition.from.transform).toBe(from);
    expect(transition.to.transform).toBe('translateX(0%)');
    expect([transition.durationMs, transition.reverseDurationMs]).toEqual([300, 300]);
    expect(transition.curve).toBe('cubic-bezier(0.42, 0, 0.58, 1)');
  });

  // Unusable input gives defaults rather than an error: null reads like undefined, and the number
  // 3 as homeIncomingType is dropped.
  it.each([
    { extra: undefined, read: { slideFromLeft: false, homeIncomingType: undefined } },
    { extra: null, read: { slideFromLeft: false, homeIncomingType: undefined } },
    {
      extra: { homeIncomingType: 'addNewDeviceBle' },
      read: { slideFromLeft: false, homeIncomingType: 'addNewDeviceBle' },
    },
    {
      extra: new Map<string, unknown>([
        ['homeIncomingType', 'tapAction'],
        ['slideFromLeft', true],
      ]),
      read: { slideFromLeft: true, homeIncomingType: 'tapAction' },
    },
    { extra: { homeIncomingType: 3 }, read: { slideFromLeft: false, homeIncomingType: undefined } },
  ])('reads the "/home" extra $extra', ({ extra, read }) => {
    expect(readHomeRouteExtra(extra)).toEqual(read);
  });
});
