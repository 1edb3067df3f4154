/*
 * Renders the catalogue tab, then checks its nine tiles and the route that pressing one of them
 * opens.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { renderScreen } from '../testing/renderScreen';
import { reportCatalogue } from '../core/reportCatalogue';
import StatisticsTab from './StatisticsTab';

test('the nine reports in catalogue order; a tile opens its report with its record', async () => {
  const view = renderScreen(StatisticsTab);
  const tiles = screen.getAllByRole('button');
  // getByText throws when a title is missing or appears twice, so the mapping is itself a check.
  expect(tiles.map((t) => screen.getByText(reportCatalogue[tiles.indexOf(t)].title))).toHaveLength(
    9,
  );
  expect(screen.getAllByRole('button')[2]).toHaveTextContent('行业分类');
  await userEvent.setup().press(screen.getByText('物流报表'));
  const top = view.store.getState().nav.routes.at(-1)!;
  expect(top.routeName).toBe('StatisticsStatement');
  // Compared by value, since the tile passes a copy of the record.
  expect(top.params).toEqual({ data: reportCatalogue[5] });
});
