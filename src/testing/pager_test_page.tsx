import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colours } from '../common/colours';
import { PagedList } from '../widgets/paged_list';
import { PagedListController } from '../widgets/paged_list_controller';
import { TabPager } from '../widgets/tab_pager';

/** What the browser tests read back: every page a list asked for, by tab. */
export type PagerTestLog = { tab: number; page: number }[];

const TITLES = ['全部', '处理中', '成功', '失败'];
const TOTAL = 25;
const SIZE = 10;
const DELAY_MS = 400;

/** One tab's list over rows made here, answered after a short delay. */
class TabList extends Component<{ tab: number; log: PagerTestLog }> {
  readonly refreshController = new PagedListController<string>({
    fetch: (page) => {
      this.props.log.push({ tab: this.props.tab, page });
      return new Promise((resolve) =>
        setTimeout(() => {
          const from = (page - 1) * SIZE;
          const rows = Array.from(
            { length: Math.max(0, Math.min(SIZE, TOTAL - from)) },
            (_, i) => `${TITLES[this.props.tab]} 第${from + i + 1}行`,
          );
          resolve({ rows, total: TOTAL });
        }, DELAY_MS),
      );
    },
    hasMore: (list, answer) => list.rows.length < (answer?.total ?? 0),
  });

  componentWillUnmount(): void {
    this.refreshController.dispose();
  }

  render(): ReactNode {
    return (
      <PagedList
        testID={`pager-test-list-${this.props.tab}`}
        controller={this.refreshController}
        gap={20}
        renderItem={(row) => (
          <View style={styles.row}>
            <Text style={styles.rowText}>{row}</Text>
          </View>
        )}
        style={styles.list}
      />
    );
  }
}

/** A page the browser tests open over the app to drive the tab pager and the paged list by hand. */
export function PagerTestPage({ log }: { log: PagerTestLog }) {
  return (
    <View testID="pager-test-page" style={styles.page}>
      <TabPager
        testID="pager-test"
        titles={TITLES}
        renderPage={(tab) => <TabList tab={tab} log={log} />}
        pagesStyle={styles.pages}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: '100%', height: '100%', backgroundColor: Colours.white },
  pages: { backgroundColor: Colours.ground },
  list: { backgroundColor: Colours.ground },
  row: { height: 80, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: Colours.white },
  rowText: { fontSize: 15, color: Colours.text },
});
