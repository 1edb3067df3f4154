// A tab bar icon from the vector set: one name while the tab is focused, another otherwise.
import React from 'react';

import VectorIcon from '../widgets/VectorIcon';

export type TabIconProps = {
  focused?: boolean;
  tintColor?: string;
  selectedIconName: string;
  normalIconName: string;
};

export default function TabIcon({
  focused,
  tintColor,
  selectedIconName,
  normalIconName,
}: TabIconProps) {
  return (
    <VectorIcon
      name={focused ? selectedIconName : normalIconName}
      size={26}
      color={tintColor}
      testID="tab-icon"
    />
  );
}
