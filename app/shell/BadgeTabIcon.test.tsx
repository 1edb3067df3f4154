/*
 * Checks the tab icons as drawn: the unread badge against a real store, and the plain icon through
 * the props it passes on. Counts enter by the same action the app's code exports, so the reducer
 * and the component are tested together. Each badge test builds a store of its own, and no counts
 * carry over.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { setRemoteUnreadNotificationStateList } from '../core/notification/notificationActions';
import { createAppStore } from '../core/root/store';
import VectorIcon from '../widgets/VectorIcon';
import BadgeTabIcon from './BadgeTabIcon';
import TabIcon from './TabIcon';

// A mock function instead of the real icon lets the last test read the props it was given;
// `__esModule` makes `default` resolve as the default import.
jest.mock('../widgets/VectorIcon', () => ({ __esModule: true, default: jest.fn(() => null) }));

const icon = { selectedIconName: 'md-notifications', normalIconName: 'ios-notifications' };

function renderBadge(counts: unknown, badgeName?: string) {
  const store = createAppStore();
  // Dispatched before rendering, so the first frame already has the counts. `counts` is unknown
  // because one test passes a string.
  store.dispatch(setRemoteUnreadNotificationStateList(counts));
  render(
    <Provider store={store}>
      <BadgeTabIcon {...icon} badgeName={badgeName} focused tintColor="#CA2029" />
    </Provider>,
  );
  return store;
}

const badge = () => screen.queryByTestId('tab-badge');
/**
 * Call this only when a badge is shown: the `!` hides a null from the compiler, not at run time.
 */
const padding = () => StyleSheet.flatten(badge()!.props.style).paddingHorizontal;

// The text is the sum, with an entry lacking `cnt` adding nothing: 2 + 3 gives 5. It stops at 999,
// so 600 + 600 shows 999 and not 1200. One digit is padded by 6, longer text by 3.
test.each([
  ['ding', [{ cnt: 2 }, { cnt: 3 }, {}], '5', 6],
  ['ding', [{ cnt: 9 }], '9', 6],
  ['ding', [{ cnt: 4 }, { cnt: 6 }], '10', 3],
  ['ding', [{ cnt: 999 }], '999', 3],
  ['ding', [{ cnt: 1000 }], '999', 3],
  ['ding', [{ cnt: 600 }, { cnt: 600 }], '999', 3],
])('%s with %o shows %s, padded %i', (badgeName, counts, text, pad) => {
  renderBadge(counts, badgeName);
  expect(screen.getByText(text)).toBeTruthy();
  expect(padding()).toBe(pad);
});

// No badge for a total of zero, an empty list, or any name here but "ding", even with 5 unread.
test.each([
  ['ding', [{ cnt: 0 }, {}]],
  ['ding', []],
  ['other', [{ cnt: 5 }]],
  [undefined, [{ cnt: 5 }]],
])('%s with %o shows no badge', (badgeName, counts) => {
  renderBadge(counts, badgeName);
  expect(badge()).toBeNull();
});

test('the badge follows the slice; counts that are not a list leave it', () => {
  const store = renderBadge([{ cnt: 1 }], 'ding');
  act(() => {
    store.dispatch(setRemoteUnreadNotificationStateList([{ cnt: 3 }, { cnt: 4 }]));
  });
  expect(screen.getByText('7')).toBeTruthy();
  act(() => {
    // A value that is not a list leaves the total at 7, whereas the empty list below is a real
    // update and removes the badge.
    store.dispatch(setRemoteUnreadNotificationStateList('none'));
  });
  expect(screen.getByText('7')).toBeTruthy();
  act(() => {
    store.dispatch(setRemoteUnreadNotificationStateList([]));
  });
  expect(badge()).toBeNull();
});

test.each([
  [true, icon.selectedIconName],
  [false, icon.normalIconName],
])('focused %s draws %s at size 26 in the tint colour', (focused, name) => {
  // Calls pile up across tests and rows; without clearing, `calls[0]` could belong to an earlier
  // render.
  jest.mocked(VectorIcon).mockClear();
  render(<TabIcon {...icon} focused={focused} tintColor="#979797" />);
  expect(jest.mocked(VectorIcon).mock.calls[0][0]).toMatchObject({
    name,
    size: 26,
    color: '#979797',
  });
});
