/*
 * Draws the titled two-column grid of hot cards and opens the transfer form for the card that is
 * tapped. On start the state asks its presenter for the list; the presenter calls showHotCardList,
 * which stores it and redraws. Each redraw turns the list length into cell positions with
 * hotCardCells, a pure function in design units, and dp scales those to the screen. Until an
 * answer arrives the block keeps its full height with the title alone.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseState } from '../../common/base_state';
import { Colours } from '../../common/colours';
import type { HotCard } from '../../model/hot_card';
import type { BuildContext } from '../../routers/build_context';
import { AppNavigator } from '../../routers/app_navigator';
import { balancedWidth } from '../../util/balanced_width';
import { LoadImage } from '../../widgets/load_image';
import { HotCardListWidgetPresenter } from './hot_card_list_widget_presenter';

/** Design units of the block: 750 less its side margins, two columns with a 2-unit gap. */
const BLOCK_HEIGHT = 600;
const TITLE_HEIGHT = 70;
const GAP = 2;
/**
 * 750 less two margins of 30 and the gap of 2 leaves 688, so a cell is 344 wide. The 30 must match
 * the marginHorizontal set in build, or the columns no longer fill the block.
 */
const CELL_WIDTH = (750 - 2 * 30 - GAP) / 2;
/**
 * Keeps the 344 to 165 proportion: at the present width the height is 165, and it follows if the
 * margin or gap changes.
 */
const CELL_HEIGHT = (CELL_WIDTH * 165) / 344;

/** Where each hot card's cell sits in the block, in design units from its top left. */
export function hotCardCells(count: number): { left: number; top: number; width: number; height: number }[] {
  // Cells fill row by row. Index 3 has left 1 * (344 + 2) = 346 and top 70 + 1 * (165 + 2) = 237.
  // A count of 0 gives an empty array.
  return Array.from({ length: count }, (_, i) => ({
    left: (i % 2) * (CELL_WIDTH + GAP),
    top: TITLE_HEIGHT + Math.floor(i / 2) * (CELL_HEIGHT + GAP),
    width: CELL_WIDTH,
    height: CELL_HEIGHT,
  }));
}

/** The hot-card grid of the recovery home: a fixed 600-unit block; rows past it are cut off. */
export function HotCardListWidget() {
  return <HotCardListWidgetState />;
}

export class HotCardListWidgetState extends BaseState<object, HotCardListWidgetPresenter> {
  /**
   * A plain field, not React state: assigning it redraws nothing by itself.
   */
  hotCards: HotCard[] = [];

  createPresenter(): HotCardListWidgetPresenter {
    return new HotCardListWidgetPresenter();
  }

  override initState(): void {
    super.initState();
    void this.presenter.loadHotCardList();
  }

  /**
   * Replaces the whole list, so cards from an earlier answer do not linger. The forceUpdate has to
   * follow the assignment, since build reads the field.
   */
  showHotCardList(list: HotCard[]): void {
    this.hotCards = list;
    this.forceUpdate();
  }

  /**
   * Title and icon travel with the ids as route parameters; a missing one becomes an empty string.
   */
  private goTransfer(card: HotCard): void {
    AppNavigator.goProductTransfer(this.getContext(), card.cateId, card.id, {
      cardTitle: card.title ?? '',
      cardIcon: card.icon ?? '',
    });
  }

  override build(_context: BuildContext | null): ReactNode {
    // Computed from the same list that is mapped below, so cells[i] exists for each card.
    const cells = hotCardCells(this.hotCards.length);
    return (
      <View
        testID="hot-card-list"
        style={[styles.block, { height: this.dp(BLOCK_HEIGHT), marginHorizontal: this.dp(30) }]}
      >
        <View style={[styles.title, { height: this.dp(TITLE_HEIGHT) }]}>
          <Text style={[styles.titleText, { fontSize: this.sp(32) }]}>热门回收</Text>
        </View>
        {this.hotCards.map((card, i) => {
          // The position in the key keeps keys distinct even if the service repeats a card id.
          const cell = cells[i];
          return (
            <Pressable
              key={`${card.id}-${i}`}
              testID={`hot-card-${i}`}
              accessibilityRole="button"
              onPress={() => this.goTransfer(card)}
              style={[
                styles.cell,
                {
                  left: this.dp(cell.left),
                  top: this.dp(cell.top),
                  width: this.dp(cell.width),
                  height: this.dp(cell.height),
                },
              ]}
            >
              <Text
                testID={`hot-card-${i}-title`}
                numberOfLines={2}
                style={[
                  styles.cellTitle,
                  {
                    left: this.dp(16),
                    top: this.dp(38),
                    width: this.dp(balancedWidth(card.title ?? '', 26, 140)),
                    fontSize: this.sp(26),
                  },
                ]}
              >
                {card.title ?? ''}
              </Text>
              <LoadImage
                source={card.icon}
                width={this.dp(156)}
                height={this.dp(98)}
                fit="cover"
                style={[styles.icon, { left: this.dp(160), top: this.dp(30) }]}
              />
            </Pressable>
          );
        })}
      </View>
    );
  }
}

/**
 * Cells are placed absolutely and so do not stretch the block; overflow hidden is what cuts off
 * those that reach past its fixed height.
 */
const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
  title: { alignItems: 'center', justifyContent: 'center' },
  titleText: { color: Colours.text, fontWeight: 'bold' },
  cell: { position: 'absolute', backgroundColor: Colours.ground },
  cellTitle: { position: 'absolute', color: Colours.text },
  icon: { position: 'absolute' },
});
