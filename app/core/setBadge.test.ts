/*
 * Swaps the launcher badge for a mock and checks that setBadge hands the count over once and lets
 * no launcher error out.
 */
import { setLauncherBadge } from '../platform/badge';
import { setBadge } from './setBadge';

jest.mock('../platform/badge', () => ({ setLauncherBadge: jest.fn() }));

const launcher = jest.mocked(setLauncherBadge);

test.each([
  ['sets the count', () => undefined],
  [
    'survives a launcher that throws',
    () => {
      throw new Error('no badge');
    },
  ],
])('%s', (_name, behaviour) => {
  // Resetting drops the former row's calls, so the exact list [[12]] holds for both rows.
  launcher.mockReset().mockImplementation(behaviour);
  expect(() => setBadge(12)).not.toThrow();
  expect(launcher.mock.calls).toEqual([[12]]);
});
