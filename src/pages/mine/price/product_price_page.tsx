/*
 * Puts a title bar above the points price table. The page holds no prices; IntegralPriceFrag loads
 * and draws them itself.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseState } from '../../../common/base_state';
import { Colours } from '../../../common/colours';
import type { BuildContext } from '../../../routers/build_context';
import { IAppBar } from '../../../widgets/i_app_bar';
import { IntegralPriceFrag } from './integral_price_frag';
import { ProductPricePagePresenter } from './product_price_page_presenter';

/** The points price table under the app bar. */
export function ProductPricePage() {
  return <ProductPricePageState />;
}

export class ProductPricePageState extends BaseState<object, ProductPricePagePresenter> {
  /**
   * Only the entry at index reaches the screen: index 1 puts '积分兑' in the bar.
   */
  readonly titles = ['礼品卡', '积分兑'];
  readonly index = 1;

  createPresenter(): ProductPricePagePresenter {
    return new ProductPricePagePresenter();
  }

  override build(context: BuildContext | null): ReactNode {
    // The base build is called for its effect alone; the view drawn is the one returned below.
    super.build(context);
    return (
      <View testID="product-price-page" style={styles.page}>
        <IAppBar centerTitle={this.titles[this.index]} />
        <IntegralPriceFrag />
      </View>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colours.ground } });
