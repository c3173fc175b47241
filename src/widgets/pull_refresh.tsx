/*
 * Builds React Native's refresh control and hands it to the list through the render-function
 * child; `outcome` and `onPullUp` are not read here.
 */
import { RefreshControl } from 'react-native';

import { Colours } from '../common/colours';
import type { PullRefreshProps } from './pull_refresh.types';

/** The phones' own pull-down, shown by the list's refresh control. */
export function PullRefresh({ enabled, refreshing, onRefresh, children, testID }: PullRefreshProps) {
  // Switched off, the list gets no `refreshControl` prop at all.
  if (!enabled) return children({});
  return children({
    refreshControl: (
      <RefreshControl
        testID={`${testID}-refresh`}
        refreshing={refreshing}
        onRefresh={onRefresh}
        colors={[Colours.accent]}
        tintColor={Colours.accent}
      />
    ),
  });
}
