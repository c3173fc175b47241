/*
 * Draws a page with fixed content: an app bar above a white column holding one row for each entry
 * of a constant list. The component only mounts the state class, which keeps no data of its own
 * and takes its sizes and dividers from the base state. Nothing is loaded, so one build is the
 * whole flow.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BaseState } from '../../../common/base_state';
import { Colours } from '../../../common/colours';
import type { BuildContext } from '../../../routers/build_context';
import { IAppBar } from '../../../widgets/i_app_bar';
import { AboutUsPagePresenter } from './about_us_page_presenter';

// The version line is fixed text, whatever the installed app reports.
const LINES = [
  '商城名称：橙舟集市',
  '商城地址：xx省xx市xx区xx号',
  '电话号码：xxxxxxxxxxx',
  'QQ：xxxxxxxx',
  '当前版本：1.0.1',
];

export function AboutUsPage() {
  return <AboutUsPageState />;
}

export class AboutUsPageState extends BaseState<object, AboutUsPagePresenter> {
  createPresenter(): AboutUsPagePresenter {
    return new AboutUsPagePresenter();
  }

  /**
   * Each text is also the React key of its row, so two equal entries would clash. A divider goes
   * before a row only when its index is above 0, which leaves none over the first row or under the
   * last.
   */
  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    const side = this.dp(30);
    return (
      <View testID="about-us-page" style={styles.page}>
        <IAppBar centerTitle="关于我们" elevation={1} />
        <View style={styles.column}>
          {LINES.map((line, i) => (
            <Fragment key={line}>
              {i > 0 ? (
                <View testID="about-us-divider">
                  {this.hDivider(2, { margin: { left: side, right: side } })}
                </View>
              ) : null}
              <View style={[styles.row, { height: this.dp(100), paddingHorizontal: side }]}>
                <Text testID={`about-us-line-${i}`} style={[styles.text, { fontSize: this.sp(28) }]}>
                  {line}
                </Text>
              </View>
            </Fragment>
          ))}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.ground },
  column: { backgroundColor: Colours.white },
  row: { justifyContent: 'center', backgroundColor: Colours.white },
  text: { color: Colours.text },
});
