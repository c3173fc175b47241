/*
 * Draws the order-filling page, so far an app bar over a white background. The function component
 * spreads its props into the state class, which supplies the presenter and builds the view.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseState } from '../../common/base_state';
import { Colours } from '../../common/colours';
import type { Good } from '../../entity/good';
import type { BuildContext } from '../../routers/build_context';
import { IAppBar } from '../../widgets/i_app_bar';
import { EditOrderPresenter } from './edit_order_presenter';

export type EditOrderPageProps = { goods?: readonly Good[] };

/** Filling in an order: for now only its bar. */
export function EditOrderPage(props: EditOrderPageProps) {
  return <EditOrderPageState {...props} />;
}

export class EditOrderPageState extends BaseState<EditOrderPageProps, EditOrderPresenter> {
  /**
   * The presenter module imports this class as a type only, so the two files form no import cycle
   * at run time.
   */
  createPresenter(): EditOrderPresenter {
    return new EditOrderPresenter();
  }

  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    return (
      <View testID="edit-order-page" style={styles.page}>
        <IAppBar centerTitle="填写订单" elevation={1} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
});
