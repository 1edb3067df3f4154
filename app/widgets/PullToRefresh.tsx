import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';

export type PullToRefreshProps = {
  refreshing: boolean;
  onRefresh: () => void;
  title: string;
  colors: string[];
  /** Draws the scroll view, given the refresh control to carry (none on the web). */
  children: (refreshControl?: ReactElement<any>) => ReactElement;
};

/** On the phone the scroll view carries the system's own refresh control. */
export default function PullToRefresh({
  refreshing,
  onRefresh,
  title,
  colors,
  children,
}: PullToRefreshProps) {
  return children(
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} title={title} colors={colors} />,
  );
}
