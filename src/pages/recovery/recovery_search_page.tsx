/*
 * Draws a search page: an app bar, a rounded bar with a kind selector, a text field and a button,
 * and an empty area beneath. Tapping the selector opens the kind picker as a bottom sheet over the
 * page. The state class builds the bar in a separate method and passes it the build context, which
 * the sheet needs to open.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseState } from '../../common/base_state';
import { Colours } from '../../common/colours';
import type { BuildContext } from '../../routers/build_context';
import { showBottomSheet } from '../../common/dialogs';
import { IAppBar } from '../../widgets/i_app_bar';
import { ITextField } from '../../widgets/i_text_field';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { noFocusRing } from '../../widgets/form/form_row';
import { RecoverySearchKindPicker } from './recovery_search_kind_picker';
import { RecoverySearchPresenter } from './recovery_search_presenter';
import { PrimaryButton } from '../../widgets/primary_button';

/** A search bar for card kinds and points that searches nothing yet; no page opens it. */
export function RecoverySearchPage() {
  return <RecoverySearchPageState />;
}

export class RecoverySearchPageState extends BaseState<object, RecoverySearchPresenter> {
  createPresenter(): RecoverySearchPresenter {
    return new RecoverySearchPresenter();
  }

  /**
   * The sheet's result is not awaited or read, so closing it changes nothing on this page. The
   * builder runs for each opening, which gives a fresh picker every time.
   */
  _selectCardType(context: BuildContext | null): void {
    void showBottomSheet({ context, builder: () => <RecoverySearchKindPicker /> });
  }

  /**
   * Lays the bar out as a row: selector, divider and button take their own widths and the field
   * gets the rest. The corner radius of 40 is half the height of 80, which makes the ends half
   * circles.
   */
  _buildSearchWidget(context: BuildContext | null): ReactNode {
    return (
      <View
        testID="search-bar"
        style={[styles.bar, { height: this.dp(80), borderRadius: this.dp(40), paddingLeft: this.dp(30) }]}
      >
        <Pressable
          testID="search-kind"
          accessibilityRole="button"
          onPress={() => this._selectCardType(context)}
          style={[styles.kind, { paddingRight: this.dp(24) }]}
        >
          <Text style={[styles.kindText, { fontSize: this.sp(28) }]}>卡种</Text>
          <LoadAssetImage
            assetName="icon/icon_arrow_down"
            width={this.dp(20)}
            height={this.dp(20)}
            color={Colours.textHint}
            style={styles.arrow}
          />
        </Pressable>
        {this.vDivider(1, { height: 36 })}
        <View style={[styles.field, { paddingHorizontal: this.dp(20) }]}>
          <ITextField
            testID="search-field"
            titleStyle={{ fontSize: this.sp(28), color: Colours.text, ...noFocusRing }}
          />
        </View>
        <PrimaryButton
          testID="search-submit"
          text="搜索"
          onPress={() => undefined}
          width={140}
          radius={40}
          fontSize={28}
          style={styles.submit}
        />
      </View>
    );
  }

  /**
   * The base build is called for its effect and its return value dropped. The results area comes
   * after the bar and fills the height that is left.
   */
  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    return (
      <View testID="recovery-search-page" style={styles.page}>
        <IAppBar centerTitle="搜索" />
        <View style={[styles.body, { paddingHorizontal: this.dp(30), paddingTop: this.dp(20) }]}>
          {this._buildSearchWidget(context)}
          <View testID="search-results" style={styles.body} />
        </View>
      </View>
    );
  }
}

/**
 * body serves both the area under the app bar and the results area inside it, so a change affects
 * both. In bar, overflow hidden clips the button to the rounded end. kind and submit stretch to
 * the bar's full height, which makes the whole height tappable. The arrow's percentage margin is
 * measured against its parent's width, as React Native does for margins, so it follows the
 * selector's width and not the bar's height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  body: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colours.ground, overflow: 'hidden' },
  kind: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'center' },
  kindText: { color: Colours.textHint },
  arrow: { alignSelf: 'flex-start', marginTop: '30%' },
  field: { flex: 1 },
  submit: { alignSelf: 'stretch' },
});
