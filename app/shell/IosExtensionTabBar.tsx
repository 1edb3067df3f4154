// The iOS tab bar with the centre button in its middle slot; the button draws above the bar.
import React from 'react';

import IosExtensionButton from './IosExtensionButton';
import type { TabBarProps } from './tabBarProps';
import TabBarSlots from './TabBarSlots';

export default function IosExtensionTabBar(props: TabBarProps) {
  return (
    <TabBarSlots
      bar={{ ...props, style: [{ overflow: 'visible' }, props.style] }}
      centre={<IosExtensionButton {...props} />}
    />
  );
}
