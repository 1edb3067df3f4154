/*
 * Checks the chooser from both sides, what it draws from the opener's params and what a tap sends
 * back over the event bus before the screen closes.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { BACK } from '../core/nav/navActions';
import { headerOptionsOf } from '../core/nav/screenTypes';
import { addListener } from '../platform/events';
import { renderScreen } from '../testing/renderScreen';
import ListChoose from './ListChoose';

test('one row per entry, titled by the opener; a tap announces the entry and goes back', async () => {
  const heard: unknown[] = [];
  const subscription = addListener('ChooseIndustry', (entry) => heard.push(entry));
  // A bare string and a row with a title, the two shapes an entry may have.
  const entries = ['全部', { title: '医药', id: 2 }];
  const params = { title: '选择行业', dataSource: entries, event: 'ChooseIndustry' };
  const view = renderScreen(ListChoose, { params });
  expect(headerOptionsOf(ListChoose, { navigation: view.navigation }).title).toBe('选择行业');
  expect(screen.getAllByRole('button')).toHaveLength(2);
  expect(screen.getByText('全部')).toBeOnTheScreen();
  await userEvent.setup().press(screen.getByText('医药'));
  // The listener hears the whole entry with its id, not just the title drawn.
  expect(heard).toEqual([entries[1]]);
  expect(view.actionsOf(BACK)).toEqual([{ type: BACK, key: 'screen-under-test' }]);
  subscription.remove();
});
