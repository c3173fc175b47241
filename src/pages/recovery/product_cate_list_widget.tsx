/*
 * Shows the gift-card categories as a two-page carousel and opens the category browser at the
 * tapped one. The list is kept in Consts.pCates and not in the component: the presenter's answer
 * goes through showProductCateList into that store, and each redraw reads it back. A newly made
 * carousel therefore shows the last stored list before its own request is answered. carouselCells
 * decides which categories fall on a page and where, in design units.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseState } from '../../common/base_state';
import { Consts } from '../../common/consts';
import { Colours } from '../../common/colours';
import type { ProductCate } from '../../model/product_cate';
import type { BuildContext } from '../../routers/build_context';
import { AppNavigator } from '../../routers/app_navigator';
import { BannerDots } from '../../widgets/banner_dots';
import { Carousel } from '../../widgets/carousel';
import { LoadImage } from '../../widgets/load_image';
import { ProductCateListWidgetPresenter } from './product_cate_list_widget_presenter';

/** The carousel always has two pages of six cells; a 13th category is left to the category browser. */
export const CAROUSEL_PAGES = 2;
/**
 * Must be a multiple of PER_ROW for full rows: six cells at three to a row make two rows.
 */
const PER_PAGE = 6;
const PER_ROW = 3;
/**
 * Three cells of 250 fill the 750-unit width of the carousel exactly.
 */
const CELL_WIDTH = 250;
const CELL_HEIGHT = 230;

/** The cells of carousel page `page`: the category's index in the list and its place, in design units. */
export function carouselCells(count: number, page: number): { index: number; left: number; top: number }[] {
  const cells: { index: number; left: number; top: number }[] = [];
  for (let i = 0; i < PER_PAGE; i++) {
    // Position within the page plus the pages before it: on page 1, i = 2 gives index 8, placed at
    // left 500 and top 0.
    const index = i + PER_PAGE * page;
    // A position past the end takes no room: the cells before it keep their places.
    if (index >= count) break;
    cells.push({
      index,
      left: (i % PER_ROW) * CELL_WIDTH,
      top: Math.floor(i / PER_ROW) * CELL_HEIGHT,
    });
  }
  // Empty when the page starts past the end: with 5 categories page 1 would begin at index 6, so
  // the loop stops at once.
  return cells;
}

/** The gift-card category carousel of the recovery home; it fills `Consts.pCates`. */
export function ProductCateListWidget() {
  return <ProductCateListWidgetState />;
}

export class ProductCateListWidgetState extends BaseState<object, ProductCateListWidgetPresenter> {
  createPresenter(): ProductCateListWidgetPresenter {
    return new ProductCateListWidgetPresenter();
  }

  override initState(): void {
    super.initState();
    void this.presenter.loadProductCateList();
  }

  /**
   * Writes the shared store first and then redraws, because buildPage reads the store. The array
   * is replaced, not changed in place, so a holder of the old array does not see the new
   * categories.
   */
  showProductCateList(list: ProductCate[]): void {
    Consts.pCates = list;
    this.forceUpdate();
  }

  /**
   * Sends the position in Consts.pCates, not the category id, so it is right only while the
   * receiver uses the same list in the same order. The 0 selects the gift-card side; the route
   * then reads type=0.
   */
  goRecoveryProductListPage(context: BuildContext | null, index: number): void {
    AppNavigator.goRecoveryProductList(context, 0, { catesIndex: index });
  }

  /**
   * Draws one carousel page, with the place of each cell worked out from the stored list's current
   * length.
   */
  private buildPage(page: number, copy: boolean): ReactNode {
    const cates = Consts.pCates;
    // Pages that the carousel draws as copies get no test IDs, so a lookup by ID does not find the
    // same category twice.
    const id = (testID: string) => (copy ? undefined : testID);
    return (
      <View testID={id(`product-cate-page-${page}`)} style={StyleSheet.absoluteFill}>
        {carouselCells(cates.length, page).map(({ index, left, top }) => {
          // The index runs through the whole list, not the page, so it serves both for this lookup
          // and for the tap.
          const cate = cates[index];
          return (
            <Pressable
              key={index}
              testID={id(`product-cate-${index}`)}
              accessibilityRole="button"
              onPress={() => this.goRecoveryProductListPage(this.getContext(), index)}
              style={[
                styles.cell,
                {
                  left: this.dp(left),
                  top: this.dp(top),
                  width: this.dp(CELL_WIDTH),
                  height: this.dp(CELL_HEIGHT),
                },
              ]}
            >
              <LoadImage source={cate.icon} width={this.dp(240)} height={this.dp(200)} fit="cover" />
              <View style={[styles.label, { height: this.dp(30) }]}>
                <Text
                  numberOfLines={1}
                  style={[styles.labelText, { fontSize: this.sp(24), lineHeight: this.dp(30) }]}
                >
                  {cate.title ?? ''}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>
    );
  }

  /**
   * The page count is fixed, so the carousel and its dots look the same before the list arrives.
   * Two rows of 230 use 460 of the 510 units of height.
   */
  override build(_context: BuildContext | null): ReactNode {
    return (
      <Carousel
        testID="product-cate-list"
        width={this.dp(750)}
        height={this.dp(510)}
        itemCount={CAROUSEL_PAGES}
        renderItem={(page, copy) => this.buildPage(page, copy)}
        indicator={(index) => (
          <BannerDots
            config={{
              itemCount: CAROUSEL_PAGES,
              activeIndex: index,
              scrollDirection: 'horizontal',
              indicatorLayout: 'none',
              layout: 'default',
            }}
          />
        )}
      />
    );
  }
}

/**
 * Cells are absolute, so a short page leaves gaps at its end without shifting the others.
 */
const styles = StyleSheet.create({
  cell: { position: 'absolute', alignItems: 'center' },
  label: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  labelText: { color: Colours.text },
});
