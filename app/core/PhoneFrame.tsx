import React, { type ReactNode } from 'react';
import { View } from 'react-native';

export default function PhoneFrame({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
