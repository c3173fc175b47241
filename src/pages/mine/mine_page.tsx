/*
 * Builds the member tab: user header, balance card and three menu panels, held in the header of a
 * list that has no rows. The list's fetch calls the presenter's userInfo, and rendering reads the
 * user from userProvider, with blanks or 0.00 where a value is missing. The menus come from the
 * MINE_PANELS table, whose cells carry the function that opens their page. Changing the avatar is
 * the longer flow: pick, upload, then save, with further taps held off while a submission runs.
 */
import type { ReactNode } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseState } from '../../common/base_state';
import { Colours } from '../../common/colours';
import type { BuildContext } from '../../routers/build_context';
import { AppNavigator } from '../../routers/app_navigator';
import { ImageUtils } from '../../util/image_utils';
import { PicturePicker } from '../../util/picture_picker';
import { IAppBar } from '../../widgets/i_app_bar';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { LoadImage } from '../../widgets/load_image';
import { PagedList } from '../../widgets/paged_list';
import { PagedListController } from '../../widgets/paged_list_controller';
import { showModifyNickname } from './modify_nickname';
import { MinePresenter, type MineView } from './mine_presenter';
import { PrimaryButton } from '../../widgets/primary_button';

type Ctx = BuildContext | null;

/** One menu cell: its label, icon and page; a cell without a label is a blank that keeps the row's width. */
export type MineCell = { title: string; icon: string; open: (context: Ctx) => void } | null;

/**
 * testID is the panel's React key and the stem of its cells' ids, so it has to differ between
 * panels.
 */
export type MinePanel = { title: string; rows: MineCell[][]; testID: string };

/**
 * The _build methods pick panels by position, so their order matters. The navigator functions are
 * stored unbound and later called as cell.open, so they run with the cell as this and must not
 * count on it being AppNavigator. A row is expected to have four entries, with null filling a gap,
 * because cell ids are numbered in fours.
 */
export const MINE_PANELS: MinePanel[] = [
  {
    title: '兑换积分订单',
    testID: 'mine-orders',
    rows: [
      [
        { title: '全部', icon: 'icon/icon_mine_order_all', open: AppNavigator.goMineAllOrders },
        { title: '处理中', icon: 'icon/icon_mine_order_doing', open: AppNavigator.goMineAllOrders },
        { title: '成功', icon: 'icon/icon_mine_order_succ', open: AppNavigator.goMineAllOrders },
        { title: '失败', icon: 'icon/icon_mine_order_err', open: AppNavigator.goMineAllOrders },
      ],
    ],
  },
  {
    title: '核心服务',
    testID: 'mine-services',
    rows: [
      [
        { title: '我的等级', icon: 'icon/icon_mine_service_level', open: AppNavigator.goGrade },
        { title: '推广赚钱', icon: 'icon/icon_mine_service_ext', open: AppNavigator.goSpread },
        { title: '我的分销', icon: 'icon/icon_mine_service_shared', open: AppNavigator.goDistribution },
        null,
      ],
    ],
  },
  {
    title: '关于我们',
    testID: 'mine-about',
    rows: [
      [
        { title: '产品价格', icon: 'icon/icon_mine_we_price', open: AppNavigator.goMineProductPrice },
        { title: '企业回收', icon: 'icon/icon_mine_we_enterprise', open: AppNavigator.goMineEnterprise },
        {
          title: '招商合作',
          icon: 'icon/icon_mine_we_investment_cooperation',
          open: AppNavigator.goMineCooperation,
        },
        { title: '意见反馈', icon: 'icon/icon_mine_we_feedback', open: AppNavigator.goMineFeedback },
      ],
      [
        { title: '联系我们', icon: 'icon/icon_mine_we_about', open: AppNavigator.goMineContactUs },
        { title: '提现账号', icon: 'icon/icon_mine_we_incarnate', open: AppNavigator.goWithdrawalManager },
        { title: '帮助中心', icon: 'icon/icon_mine_we_help', open: AppNavigator.goHelpCore },
        null,
      ],
    ],
  },
];

/** The "mine" tab of the main shell: the user, the balance and the menus of the wallet and service pages. */
export function MinePage() {
  return <MinePageState />;
}

export class MinePageState extends BaseState<object, MinePresenter> implements MineView {
  // The tab's body is the header of a list without rows: the list gives the pull-down and the first refresh.
  readonly refreshController = new PagedListController<never>({
    // Reads this.presenter when the list fetches, not while the field is being initialised. The
    // user does not come back through the result: userInfo deals with it, and the empty rows just
    // tell the list that the load has ended.
    fetch: async () => {
      await this.presenter.userInfo();
      return { rows: [] };
    },
  });
  private readonly picker = new PicturePicker();

  createPresenter(): MinePresenter {
    return new MinePresenter();
  }

  /**
   * The page made the controller itself, so it is released here along with the base state.
   */
  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  /**
   * Starts a reload outside the list's own refresh and does not wait for it; void discards the
   * promise.
   */
  updateUserInfo(): void {
    void this.presenter.userInfo();
  }

  private async _modifyAvatar(): Promise<void> {
    // Comes before the picker, so a tap during a running save does not even open the gallery.
    // submitOnce starts after the pick and covers upload and save as one piece.
    if (this.submitting()) return;
    const picture = await this.picker.pick();
    // The page may have gone while the gallery was open; without this check the upload would start
    // for a page that is no longer there.
    if (!this.mounted) return;
    // No picture (left, failed or overtaken) makes the upload say "图片上传失败！" and send nothing.
    await this.submitOnce(async () => {
      let address: string | null = null;
      // The callback carries the address out of the upload. If it does not run, address stays null
      // and the save is skipped.
      await this.presenter.uploadImg(picture, (_msg, url) => (address = url));
      // != null rejects undefined as well as null, and mounted is asked again because the upload
      // was another wait.
      if (address != null && this.mounted) await this.presenter.modifyUser({ avatar: address });
    });
  }

  private _modifyNickname(): void {
    void showModifyNickname(this.getContext());
  }

  /**
   * Shows blanks while there is no user or a field is missing, so it can render before the first
   * load. The avatar is a square with half its side as radius and hidden overflow, hence a circle:
   * side 60 gives radius 30. The nickname may shrink, which keeps the pencil beside it on the row
   * when the name is long.
   */
  _buildUserInfo(): ReactNode {
    const user = this.userProvider?.user;
    const avatar = this.dp(120);
    return (
      <View style={[styles.header, { padding: this.dp(30) }]}>
        <Pressable
          testID="mine-avatar"
          accessibilityRole="button"
          accessibilityLabel="修改头像"
          onPress={() => void this._modifyAvatar()}
          style={{ width: avatar, height: avatar, borderRadius: avatar / 2, overflow: 'hidden' }}
        >
          <LoadImage
            testID="mine-avatar-image"
            source={user?.avatar}
            width={avatar}
            height={avatar}
            fit="cover"
          />
        </Pressable>
        <View style={[styles.grow, { marginLeft: this.dp(24) }]}>
          <View style={styles.row}>
            <Text
              testID="mine-nickname"
              numberOfLines={1}
              style={[styles.name, { fontSize: this.sp(36), flexShrink: 1 }]}
            >
              {user?.nickname ?? ''}
            </Text>
            <Pressable
              testID="mine-nickname-edit"
              accessibilityRole="button"
              accessibilityLabel="修改昵称"
              onPress={() => this._modifyNickname()}
              style={[styles.edit, { width: this.dp(40), height: this.dp(40), marginLeft: this.dp(12) }]}
            >
              <LoadAssetImage assetName="icon/icon_edit" width={this.dp(28)} height={this.dp(28)} />
            </Pressable>
          </View>
          <Text
            testID="mine-account"
            style={[styles.account, { fontSize: this.sp(24), marginTop: this.dp(10) }]}
          >
            {user?.account ?? ''}
          </Text>
        </View>
        {this._buildAuthButton(user?.auth === true)}
      </View>
    );
  }

  /**
   * The caller passes auth === true, so null, undefined and false alike lead to the unverified
   * text and page. Text and target depend on the same flag and cannot disagree.
   */
  private _buildAuthButton(verified: boolean): ReactNode {
    return (
      <Pressable
        testID="mine-auth"
        accessibilityRole="button"
        onPress={() =>
          verified
            ? AppNavigator.goMineSeeAuth(this.getContext())
            : AppNavigator.goMineRealAuth(this.getContext())
        }
        style={[
          styles.auth,
          { paddingHorizontal: this.dp(20), height: this.dp(52), borderRadius: this.dp(26) },
        ]}
      >
        <Text style={[styles.authText, { fontSize: this.sp(24) }]}>{verified ? '查看认证' : '立即认证'}</Text>
      </Pressable>
    );
  }

  /**
   * The withdraw button lies inside the pressable card. React Native gives a touch to the
   * innermost pressable, so the button opens the withdrawal record and the rest of the card the
   * transactions. It hangs on the right edge with just its left corners rounded.
   */
  _buildUserAccount(): ReactNode {
    // Shown as the text it arrives as: "12.30" stays unchanged, without parsing or rounding, while
    // null and the empty string become 0.00.
    const amounts = this.userProvider?.user?.amounts;
    return (
      <Pressable
        testID="mine-balance"
        accessibilityRole="button"
        onPress={() => AppNavigator.goTransactions(this.getContext())}
        style={{ margin: this.dp(30) }}
      >
        <ImageBackground
          source={ImageUtils.getAssetImage('icon/icon_mine_account_bg')}
          resizeMode="stretch"
          style={{ height: this.dp(300), borderRadius: this.dp(12), overflow: 'hidden' }}
        >
          <Text style={[styles.cardLabel, { fontSize: this.sp(26), margin: this.dp(30) }]}>我的收益</Text>
          <View style={styles.cardCentre}>
            <Text testID="mine-amounts" style={[styles.amounts, { fontSize: this.sp(56) }]}>
              {amounts == null || amounts === '' ? '0.00' : amounts}
            </Text>
            <Text style={[styles.cardLabel, { fontSize: this.sp(24), marginTop: this.dp(10) }]}>
              我的余额
            </Text>
          </View>
          <PrimaryButton
            testID="mine-withdraw"
            text="去提现"
            onPress={() => AppNavigator.goMineWithdrawalRecord(this.getContext())}
            height={56}
            fontSize={26}
            style={[
              styles.withdraw,
              {
                top: this.dp(90),
                paddingHorizontal: this.dp(24),
                borderTopLeftRadius: this.dp(28),
                borderBottomLeftRadius: this.dp(28),
              },
            ]}
          />
        </ImageBackground>
      </Pressable>
    );
  }

  /**
   * Cell ids count through the panel as r * 4 + c: row 1, column 2 gives 6, so the help entry is
   * mine-about-6. A row with more than four cells would repeat ids of the next row.
   */
  private _buildPanel(panel: MinePanel): ReactNode {
    return (
      <View
        key={panel.testID}
        testID={panel.testID}
        style={[styles.panel, { marginHorizontal: this.dp(30), borderRadius: this.dp(12) }]}
      >
        <Text
          style={[
            styles.panelTitle,
            { fontSize: this.sp(30), paddingHorizontal: this.dp(30), paddingTop: this.dp(30) },
          ]}
        >
          {panel.title}
        </Text>
        {panel.rows.map((cells, r) => (
          <View key={r} style={[styles.row, { paddingVertical: this.dp(20) }]}>
            {cells.map((cell, c) => this._buildCell(cell, `${panel.testID}-${r * 4 + c}`))}
          </View>
        ))}
      </View>
    );
  }

  /**
   * A null cell still yields a view with flex 1, so three real cells keep a quarter of the width
   * each instead of spreading to thirds. The context is fetched at press time, not when the cell
   * is drawn.
   */
  private _buildCell(cell: MineCell, testID: string): ReactNode {
    if (!cell) return <View key={testID} testID={testID} style={styles.cell} />;
    return (
      <Pressable
        key={testID}
        testID={testID}
        accessibilityRole="button"
        onPress={() => cell.open(this.getContext())}
        style={[styles.cell, { paddingVertical: this.dp(10) }]}
      >
        <LoadImage source={cell.icon} width={this.dp(56)} height={this.dp(56)} fit="contain" />
        <Text style={[styles.cellText, { fontSize: this.sp(24), marginTop: this.dp(14) }]}>{cell.title}</Text>
      </Pressable>
    );
  }

  _buildExchangeOrders(): ReactNode {
    return this._buildPanel(MINE_PANELS[0]);
  }

  _buildCoreServices(): ReactNode {
    return this._buildPanel(MINE_PANELS[1]);
  }

  _buildAboutWe(): ReactNode {
    return this._buildPanel(MINE_PANELS[2]);
  }

  /**
   * The body below the app bar goes in as the list's header, so it scrolls and pulls down as one.
   * fetch returns no rows, which leaves renderItem nothing to draw, and loadMore is off because
   * there is no further page to ask for.
   */
  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    return (
      <View testID="mine-page" style={styles.page}>
        <IAppBar
          centerTitle="我的"
          isBack={false}
          action={
            <Pressable
              testID="mine-settings"
              accessibilityRole="button"
              accessibilityLabel="设置"
              onPress={() => AppNavigator.goMineSettings(this.getContext())}
              style={[styles.gear, { width: this.dp(88), height: this.dp(88) }]}
            >
              <LoadAssetImage assetName="icon/icon_mine_setting" width={this.dp(44)} height={this.dp(44)} />
            </Pressable>
          }
        />
        <PagedList
          testID="mine-list"
          controller={this.refreshController}
          loadMore={false}
          empty="none"
          renderItem={() => <View />}
          style={styles.grow}
          header={
            <View>
              {this._buildUserInfo()}
              {this._buildUserAccount()}
              {this._buildExchangeOrders()}
              <View style={{ height: this.dp(20) }} />
              {this._buildCoreServices()}
              <View style={{ height: this.dp(20) }} />
              {this._buildAboutWe()}
              <View style={{ height: this.dp(40) }} />
            </View>
          }
        />
      </View>
    );
  }
}

/**
 * cardCentre spans the card through left and right 0 and centres its texts in that width. The 999
 * radius of edit is far beyond half its side and so gives a full circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.ground },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colours.white },
  name: { color: Colours.text, fontWeight: 'bold' },
  edit: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colours.accent,
    borderRadius: 999,
  },
  account: { color: Colours.textHint },
  auth: { borderWidth: 1, borderColor: Colours.accent, alignItems: 'center', justifyContent: 'center' },
  authText: { color: Colours.accent },
  cardLabel: { color: Colours.white },
  cardCentre: { position: 'absolute', left: 0, right: 0, top: '35%', alignItems: 'center' },
  amounts: { color: Colours.white, fontWeight: 'bold' },
  withdraw: { position: 'absolute', right: 0 },
  panel: { backgroundColor: Colours.white },
  panelTitle: { color: Colours.text, fontWeight: 'bold' },
  cell: { flex: 1, alignItems: 'center' },
  cellText: { color: Colours.text },
  gear: { alignItems: 'center', justifyContent: 'center' },
});
