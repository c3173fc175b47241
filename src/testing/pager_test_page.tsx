import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colours } from '../common/colours';
import { PagedList } from '../widgets/paged_list';
import { PagedListController } from '../widgets/paged_list_controller';
import { TabPager } from '../widgets/tab_pager';

/** What the browser tests read back: every page a list asked for, by tab. */
export type PagerTestLog = { tab: number; page: number }[];

const TITLES = ['全部', '处理中', '成功', '失败'];
// Labels of card kinds, for a strip wider than the screen.
const MANY = [
  '京东E卡',
  '天猫超市卡',
  '沃尔玛购物卡',
  '携程任我行',
  '苏宁卡',
  '网易严选卡',
  '话费充值卡',
  '加油卡',
];

/** Which strip the page shows: four equal tabs, or a scrollable row of eight. */
export type PagerTestOptions = { scrollable?: boolean };
const TOTAL = 25;
// The last tab's pages are short: its first page does not fill the screen.
const sizeOf = (tab: number) => (tab === 3 ? 3 : 10);
const DELAY_MS = 400;

/** One tab's list over rows made here, answered after a short delay. */
class TabList extends Component<{ tab: number; title: string; log: PagerTestLog }> {
  readonly refreshController = new PagedListController<string>({
    fetch: (page) => {
      this.props.log.push({ tab: this.props.tab, page });
      return new Promise((resolve) =>
        setTimeout(() => {
          const size = sizeOf(this.props.tab);
          const from = (page - 1) * size;
          const rows = Array.from(
            { length: Math.max(0, Math.min(size, TOTAL - from)) },
            (_, i) => `${this.props.title} 第${from + i + 1}行`,
          );
          resolve({ rows, total: TOTAL });
        }, DELAY_MS),
      );
    },
    hasMore: (list, answer) => list.rows.length < (answer?.total ?? 0),
  });

  override componentWillUnmount(): void {
    this.refreshController.dispose();
  }

  override render(): ReactNode {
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
export function PagerTestPage({ log, options = {} }: { log: PagerTestLog; options?: PagerTestOptions }) {
  const titles = options.scrollable ? MANY : TITLES;
  return (
    <View testID="pager-test-page" style={styles.page}>
      <TabPager
        testID="pager-test"
        titles={titles}
        strip={{ scrollable: options.scrollable }}
        renderPage={(tab) => <TabList tab={tab} title={titles[tab]} log={log} />}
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
