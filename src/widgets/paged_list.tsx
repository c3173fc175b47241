import { useEffect, useReducer, useRef, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colours } from '../common/colours';
import { dp } from '../common/design_units';
import { EmptyView } from './empty_view';
import type { PagedListController } from './paged_list_controller';
import { PullRefresh } from './pull_refresh';

/** When the list refreshes by itself as it is first shown. */
export type FirstRefresh = 'always' | 'whenEmpty' | 'never';

export type PagedListProps<T> = {
  controller: PagedListController<T>;
  renderItem: (item: T, index: number) => ReactElement;
  keyExtractor?: (item: T, index: number) => string;
  /** 'always' unless given. */
  firstRefresh?: FirstRefresh;
  /** The pull-down; on unless set off. */
  pullToRefresh?: boolean;
  /** Load-more at the end of the list; off makes a refresh-only list. */
  loadMore?: boolean;
  /** While there are no rows: the no-data view (the default), nothing at all, or a view of the page's. */
  empty?: 'emptyView' | 'none' | ReactElement;
  /** Content above the rows, e.g. a refresh-only page's whole body. */
  header?: ReactElement;
  /** Whether a refresh or load that failed says so as it ends; it ends as if it had succeeded unless set. */
  markOutcome?: boolean;
  /** Design units between rows. */
  gap?: number;
  separator?: ReactElement;
  /** Rows of one fixed height (logical pixels) let the list skip measuring them. */
  itemHeight?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

// Screens of rows held mounted around the visible one: React Native's 21 keeps ten screens on each side.
const WINDOW = 11;
// Within this many pixels of the end, a scroll of the user's own downwards asks for the next page.
const END_REACH = 60;

/**
 * A virtualised list with pull-to-refresh, load-more and an empty state, over a `PagedListController`
 * that the page owns. More rows load only when the user scrolls to the end, never merely because a short
 * list already shows its end.
 */
export function PagedList<T>({
  controller,
  renderItem,
  keyExtractor,
  firstRefresh = 'always',
  pullToRefresh = true,
  loadMore = true,
  empty = 'emptyView',
  markOutcome = false,
  header,
  gap,
  separator,
  itemHeight,
  style,
  contentContainerStyle,
  testID = 'paged-list',
}: PagedListProps<T>) {
  const [version, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller.subscribe(redraw), [controller]);

  const started = useRef<PagedListController<T> | null>(null);
  useEffect(() => {
    if (started.current === controller) return;
    started.current = controller;
    if (firstRefresh === 'always' || (firstRefresh === 'whenEmpty' && controller.rows.length === 0)) {
      void controller.refresh();
    }
  }, [controller, firstRefresh]);

  const lastY = useRef(0);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const y = contentOffset.y;
    const down = y > lastY.current;
    lastY.current = y;
    if (!loadMore || !down || controller.rows.length === 0) return;
    if (contentSize.height - (y + layoutMeasurement.height) <= END_REACH) void controller.loadMore();
  };

  const rows = controller.rows;
  // "No data" shows once an answer said so, not while the first one is awaited.
  const awaitingFirst = controller.refreshing && !controller.answered;
  let emptyView: ReactElement | null = null;
  if (!awaitingFirst) {
    if (empty === 'emptyView') emptyView = <EmptyView />;
    else if (empty !== 'none') emptyView = empty;
  }

  const gapView = gap != null ? <View style={{ height: dp(gap) }} /> : null;
  const Separator = separator ?? gapView;
  const footer =
    loadMore && rows.length > 0 ? (
      <Footer controller={controller} markOutcome={markOutcome} testID={testID} />
    ) : null;

  return (
    <PullRefresh
      enabled={pullToRefresh}
      refreshing={controller.refreshing}
      outcome={markOutcome ? controller.refreshOutcome : 'success'}
      onRefresh={() => void controller.refresh()}
      onPullUp={loadMore && rows.length > 0 ? () => void controller.loadMore() : undefined}
      testID={testID}
    >
      {(listProps) => (
        <FlatList
          {...listProps}
          testID={testID}
          style={[styles.list, style]}
          contentContainerStyle={[styles.content, contentContainerStyle]}
          data={rows}
          extraData={version}
          renderItem={({ item, index }) => renderItem(item, index)}
          keyExtractor={keyExtractor ?? ((_item, index) => String(index))}
          ItemSeparatorComponent={Separator ? () => Separator : undefined}
          ListHeaderComponent={header}
          ListEmptyComponent={emptyView}
          ListFooterComponent={footer}
          getItemLayout={
            itemHeight != null
              ? (_data, index) => ({ length: itemHeight, offset: itemHeight * index, index })
              : undefined
          }
          windowSize={WINDOW}
          onScroll={onScroll}
          scrollEventThrottle={16}
          alwaysBounceVertical
        />
      )}
    </PullRefresh>
  );
}

function Footer<T>({
  controller,
  markOutcome,
  testID,
}: {
  controller: PagedListController<T>;
  markOutcome: boolean;
  testID: string;
}) {
  let text = '上拉加载更多';
  if (controller.loading) text = '加载中...';
  else if (controller.noMore) text = '没有更多数据了';
  else if (markOutcome && controller.loadOutcome === 'failure') text = '加载失败，上拉重试';
  return (
    <View testID={`${testID}-footer`} style={styles.footer}>
      {controller.loading && <ActivityIndicator size="small" color={Colours.textHint} />}
      <Text testID={`${testID}-footer-text`} style={styles.footerText}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { flexGrow: 1 },
  footer: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { color: Colours.textHint, fontSize: 13, marginLeft: 6 },
});
