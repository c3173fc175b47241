import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import type { PageOutcome } from './paged_list_controller';

/** What the scrolling list takes from its pull-to-refresh. */
export type PullRefreshListProps = { refreshControl?: ReactElement<RefreshControlProps> };

export type PullRefreshProps = {
  enabled: boolean;
  refreshing: boolean;
  /** How the last refresh ended, shown for a moment as it ends. */
  outcome: PageOutcome;
  onRefresh: () => void;
  /**
   * A pull upwards at the end of the list. The phones' lists report it as a scroll past the end; the web,
   * whose short lists do not scroll, needs the gesture.
   */
  onPullUp?: () => void;
  children: (listProps: PullRefreshListProps) => ReactElement;
  testID: string;
};
