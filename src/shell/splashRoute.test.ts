/*
 * Checks the route for both kinds of build, id 0 and a fixed client, against the stored texts of
 * the tutorial flag.
 */
import { splashRoute } from './splashRoute';

describe('the route after the splash picture', () => {
  it.each([
    ['site group, tutorial seen', 0, 'true', { route: 'starter' }],
    ['site group, first run', 0, 'null', { route: 'didacticiel', goto: 'starter' }],
    ['fixed client, tutorial seen', 491, 'true', { route: 'Home' }],
    ['fixed client, first run', 491, 'null', { route: 'didacticiel', goto: 'home' }],
    ['fixed client, flag never written', 491, null, { route: 'didacticiel', goto: 'home' }],
    ['fixed client, flag "false"', 491, 'false', { route: 'didacticiel', goto: 'home' }],
    [
      'site group, flag "TRUE" (not exactly "true")',
      0,
      'TRUE',
      { route: 'didacticiel', goto: 'starter' },
    ],
  ])('%s', (_case, mairieId, flag, expected) => {
    // With id 0 and "TRUE" the exact comparison fails, so the tutorial comes first and goto keeps
    // "starter" for afterwards.
    expect(splashRoute(mairieId, flag)).toEqual(expected);
  });
});
