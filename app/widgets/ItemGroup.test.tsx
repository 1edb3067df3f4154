/*
 * Renders ItemGroup with small groups and checks the order of its glyphs, their tint, the taps and
 * the rules between rows. VectorIcon is replaced by a mock that draws nothing, so icons are read
 * from the props it receives.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import ItemGroup from './ItemGroup';
import VectorIcon from './VectorIcon';

// The glyph's font plays no part here; its name and colour do.
jest.mock('./VectorIcon', () => ({ __esModule: true, default: jest.fn(() => null) }));

/**
 * Gives "name colour" for each icon in render order, so one comparison covers which icons appear,
 * their order and their tint.
 */
const glyphs = () =>
  screen.UNSAFE_queryAllByType(VectorIcon).map(({ props }) => `${props.name} ${props.color}`);

describe('ItemGroup', () => {
  test('rows in order; a tap calls the row; info replaces the arrow', () => {
    const onPress = jest.fn();
    render(
      <ItemGroup
        group={[
          { title: '版本信息', info: <Text>v1.0.1</Text> },
          { title: '修改密码', onPress },
        ]}
      />,
    );
    expect(screen.getByText('v1.0.1')).toBeOnTheScreen();
    // One arrow for two rows: the info row has none, and the other falls back to the theme's text
    // colour.
    expect(glyphs()).toEqual(['ios-arrow-forward #222']);
    fireEvent.press(screen.getByText('修改密码'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(() => fireEvent.press(screen.getByText('版本信息'))).not.toThrow();
  });

  test('an icon row tints its icon and arrow with iconColor', () => {
    render(<ItemGroup group={[{ title: '设置', icon: 'ios-settings', iconColor: 'red' }]} />);
    expect(glyphs()).toEqual(['ios-settings red', 'ios-arrow-forward red']);
  });

  test('rules lie only between rows', () => {
    const count = (n: number) => {
      const group = Array.from({ length: n }, (_, i) => ({ title: `r${i}` }));
      const view = render(<ItemGroup group={group} />);
      const block = view.toJSON() as any;
      // Rows carry the button role and separators carry none, which tells them apart among the
      // block's children: three rows give five children, two of them separators.
      const separators = block.children.filter(
        (child: any) => child.type === 'View' && !child.props.accessibilityRole,
      );
      view.unmount();
      return separators.length;
    };
    expect([count(1), count(3)]).toEqual([0, 2]);
  });
});
