/*
 * Checks the two rows of the settings screen by pressing them and reading the recorded navigation
 * actions.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { NAVIGATE } from '../core/nav/navActions';
import { renderScreen } from '../testing/renderScreen';
import SystemSetting from './SystemSetting';

test('the version row shows v1.0.1 and does nothing; the password row opens the change', async () => {
  const view = renderScreen(SystemSetting);
  // Value and title are pressed separately, since either could carry a handler.
  await userEvent.press(screen.getByText('v1.0.1'));
  await userEvent.press(screen.getByText('版本信息'));
  expect(view.actionsOf(NAVIGATE)).toEqual([]);

  await userEvent.press(screen.getByText('修改密码'));
  // The record covers the whole test, so a single entry also confirms that the version presses
  // added none.
  expect(view.actionsOf(NAVIGATE)).toEqual([
    { type: NAVIGATE, routeName: 'SystemPasswordModify', params: undefined },
  ]);
});
