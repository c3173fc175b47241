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
  children: (listProps: PullRefreshListProps) => ReactElement;
  testID: string;
};
