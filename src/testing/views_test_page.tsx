/*
 * Renders one screen whose buttons open a bottom sheet, a dialog card, a clipboard copy and a
 * picture pick, below an app bar, a marquee and two QR views. Each press starts an asynchronous
 * helper, and its result is pushed into the arrays of the `log` prop once the promise resolves.
 * Those arrays belong to the caller and are changed in place, so a push alone does not redraw the
 * page. The picked picture is also kept in state, because it has to appear on the screen.
 */
import { Component, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colours } from '../common/colours';
import { dp, sp } from '../common/design_units';
import { ClipboardUtils } from '../common/clipboard_utils';
import { closeDialog, showBottomSheet, showDialog } from '../common/dialogs';
import { PicturePicker, type PickedPicture } from '../util/picture_picker';
import { DialogCard } from '../widgets/dialog_card';
import { IAppBar } from '../widgets/i_app_bar';
import { Marquee } from '../widgets/marquee';
import { QrView } from '../widgets/qr_view';

/** What the browser tests read back: the values the sheet and the card closed with, the copies. */
export type ViewsTestLog = { closed: unknown[]; copied: boolean[]; picked: (PickedPicture | null)[] };

const NOTICE =
  '欢迎使用橙舟集市，本平台仅回收合法来源的礼品卡，严禁利平台进行诈骗、销脏，洗钱等非法行为，违者必究！';

/**
 * A pressable label whose `id` becomes the testID. The page uses it for its own buttons and again
 * inside the dialog card, so ids must stay distinct while both are mounted.
 */
function Button({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={id} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** The shared views of the pages on one screen, for the browser tests to drive. */
export class ViewsTestPage extends Component<{ log: ViewsTestLog }, { picture: PickedPicture | null }> {
  /**
   * The cast widens the field's type: a bare `null` would be inferred as the whole type, and
   * `picture.path` in `render` would not type-check.
   */
  override state = { picture: null as PickedPicture | null };
  /**
   * Created once per mounted page, so the redraw after a pick keeps using the same picker.
   */
  private readonly picker = new PicturePicker();

  /**
   * An arrow property keeps `this` bound when the function is handed over as `onPress`. A result
   * of undefined is logged as null, so a sheet that resolves without a choice still adds an entry.
   */
  private openSheet = () => {
    void showBottomSheet<string>({
      context: null,
      topRadius: dp(20),
      // The title's dp(80) and the list's dp(420) add up to the sheet's dp(500). The list holds 2
      // named rows plus 11 generated ones, numbered 3 to 13 by `i + 3`. At dp(80) each, the 13
      // rows need dp(1040), so the later ones are reached only by scrolling. Names serve as key,
      // testID and result, and therefore must be unique.
      builder: (sheet) => (
        <View testID="views-sheet" style={{ height: dp(500) }}>
          <Text style={[styles.title, { lineHeight: dp(80), fontSize: sp(32) }]}>选择类型</Text>
          <ScrollView testID="views-sheet-list" style={{ height: dp(420), flexGrow: 0 }}>
            {['中国石化', '中国石油', ...Array.from({ length: 11 }, (_, i) => `卡类${i + 3}`)].map((name) => (
              <Pressable
                key={name}
                testID={`views-sheet-${name}`}
                onPress={() => closeDialog(sheet, name)}
                style={[styles.row, { height: dp(80) }]}
              >
                <Text>{name}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ),
    }).then((v) => this.props.log.closed.push(v ?? null));
  };

  /**
   * Logs to the same `closed` array as the sheet. Entries carry no mark of their source and stand
   * in the order the promises resolve, so a reader has to know which one was opened first.
   */
  private openCard = () => {
    void showDialog<string>({
      context: null,
      builder: (dialog) => (
        <DialogCard title="自定义面值">
          <View style={{ padding: dp(30) }}>
            <Button id="views-card-done" label="完成" onPress={() => closeDialog(dialog, 'done')} />
          </View>
        </DialogCard>
      ),
    }).then((v) => this.props.log.closed.push(v ?? null));
  };

  /**
   * A null result is logged too, but leaves the state alone, so a picture shown earlier stays on
   * the screen. The log is written before `setState`, so it already holds the entry when the new
   * image is drawn.
   */
  private pick = async () => {
    const picture = await this.picker.pick({ withBase64: true });
    this.props.log.picked.push(picture);
    if (picture) this.setState({ picture });
  };

  override render(): ReactNode {
    const { picture } = this.state;
    return (
      <View testID="views-test-page" style={styles.page}>
        <IAppBar
          centerTitle="提现"
          isBack={false}
          elevation={1}
          bottom={
            <View style={[styles.header, { height: dp(120) }]}>
              <Text>可提现余额</Text>
            </View>
          }
        />
        <View style={[styles.notice, { height: dp(90) }]}>
          <Marquee
            text={NOTICE}
            textStyle={{ color: Colours.accent, fontSize: sp(28) }}
            style={{ flex: 1 }}
          />
        </View>
        <View style={styles.qrRow}>
          <QrView value="https://www.example.com/se/wap/invite?invite=AB12" size={dp(210)} />
          <QrView value="" size={dp(210)} testID="qr-empty" />
        </View>
        <Button id="views-open-sheet" label="打开底部选择" onPress={this.openSheet} />
        <Button id="views-open-card" label="打开对话框" onPress={this.openCard} />
        <Button
          id="views-copy"
          label="复制微信号"
          onPress={() => void ClipboardUtils.copy('wx-zeltra').then((ok) => this.props.log.copied.push(ok))}
        />
        <Button id="views-pick" label="选择图片" onPress={() => void this.pick()} />
        {picture && (
          <Image
            testID="views-picture"
            source={{ uri: picture.path }}
            style={{ width: dp(100), height: dp(100) }}
            resizeMode="contain"
          />
        )}
      </View>
    );
  }
}

/**
 * Only fixed lengths stand here. Lengths that go through `dp` or `sp` are set inline, where they
 * are worked out on each render instead of once when the module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: Colours.ground },
  header: { alignItems: 'center', justifyContent: 'center' },
  notice: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(255,102,102,0.1)' },
  qrRow: { flexDirection: 'row', justifyContent: 'space-around', padding: 12 },
  title: { textAlign: 'center', fontWeight: 'bold', color: Colours.textTitle },
  row: { justifyContent: 'center', paddingHorizontal: 16 },
  button: {
    margin: 8,
    padding: 12,
    borderRadius: 6,
    backgroundColor: Colours.accent,
    alignItems: 'center',
  },
  buttonText: { color: Colours.white },
});
