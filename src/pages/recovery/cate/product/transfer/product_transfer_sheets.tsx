/*
 * Draws the sheets a user goes through while filling in and submitting a transfer: picking a
 * category or card kind, picking a face value, accepting the statements and confirming the order.
 * The sheets hold no state: what they show comes in as props, and each tap goes straight out
 * through a callback, so opening, closing and remembering the choice belong to the caller. They
 * share one header, whose cross calls the sheet's onClose. Sizes are design units on a 750-wide
 * layout, turned into screen sizes by dp and sp at render.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colours } from '../../../../../common/colours';
import { dp, sp } from '../../../../../common/design_units';
import type { Product } from '../../../../../model/product';
import { LoadAssetImage } from '../../../../../widgets/load_asset_image';
import { LoadImage } from '../../../../../widgets/load_image';
import { ThinDivider } from '../../../../../widgets/form/form_row';
import { PrimaryButton } from '../../../../../widgets/primary_button';

/** The white panel's header: the close cross at the left, the bold title centred over the whole width. */
function SheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  // The cross is positioned absolutely and takes no room in the layout, which is what lets the
  // title centre on the full width instead of on the space beside it. Its top of 20 plus its 40
  // height leaves 20 below, so it sits in the middle of the 80-unit header.
  return (
    <View style={{ height: dp(80), justifyContent: 'center' }}>
      <Text testID="sheet-title" style={[styles.title, { fontSize: sp(32) }]}>
        {title}
      </Text>
      <Pressable
        testID="sheet-close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={onClose}
        style={{ position: 'absolute', left: dp(30), top: dp(20) }}
      >
        <LoadAssetImage assetName="icon/icon_clear" width={dp(40)} height={dp(40)} />
      </Pressable>
    </View>
  );
}

/**
 * The key must be unique within one list, since React tells the rows apart by it. Nothing here
 * limits checked to a single row; the caller sees to that.
 */
export type PickRow = { key: string; title: string; icon: ReactNode; checked: boolean };

/** The category and card-kind sheets: 500 units, a 420-unit list of rows with a check on the chosen one. */
export function PickListSheet({
  title,
  rows,
  testID,
  onPick,
  onClose,
}: {
  title: string;
  rows: PickRow[];
  testID: string;
  onPick: (index: number) => void;
  onClose: () => void;
}) {
  // Header 80 plus list 420 gives the 500 of the sheet, so change these together. A pick reports
  // the row's index, which the caller must resolve against the same order it built the rows in.
  // The check mark is drawn in every row, in white where not chosen, so titles keep the same width
  // whether checked or not; its testID exists only on a checked row.
  return (
    <View testID={testID} style={{ height: dp(500) }}>
      <SheetHeader title={title} onClose={onClose} />
      <ScrollView style={{ height: dp(420) }}>
        {rows.map((row, i) => (
          <View key={row.key}>
            {i > 0 && <ThinDivider inset={30} />}
            <Pressable
              testID={`${testID}-${i}`}
              accessibilityRole="button"
              accessibilityState={{ selected: row.checked }}
              onPress={() => onPick(i)}
              style={[styles.pickRow, { height: dp(79), marginHorizontal: dp(30) }]}
            >
              {row.icon}
              <Text numberOfLines={1} style={[styles.pickTitle, { marginLeft: dp(20), fontSize: sp(28) }]}>
                {row.title}
              </Text>
              <Text
                testID={row.checked ? `${testID}-checked` : undefined}
                style={{ fontSize: sp(32), color: row.checked ? Colours.accent : Colours.white }}
              >
                ✓
              </Text>
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** A category's picture in the sheet and on the form: its asset "product_cates/<id>_". */
export function CateIcon({ id, size }: { id: number | null | undefined; size: number }) {
  // The size is given in unscaled design units and goes through dp here, so callers must not scale
  // it first. An id of 7 loads "product_cates/7_".
  return <LoadAssetImage assetName={`product_cates/${id}_`} width={dp(size)} height={dp(size)} />;
}

/**
 * A function, so each call makes a fresh element for a PickRow's icon.
 */
export const pickIcon = () => <LoadImage source="" width={dp(64)} height={dp(64)} />;

/** A face value as the grid shows it: its show text, else the yuan sign and the face value. */
export function faceText(product: Product): string {
  // An empty show text falls through to the face value as well. A face value of 0 still reads
  // "￥0", because ?? replaces only null and undefined, in which case the yuan sign stands alone.
  return product.show ? product.show : `￥${product.faceValue ?? ''}`;
}

/**
 * Shared by the cell width, the split into rows and the index arithmetic, so the three agree when
 * it changes.
 */
const COLUMNS = 3;
/** The tag pictures are 96 x 40: 74 units wide, they stay in the corner above the face value. */
const TAG_WIDTH = 74;
/**
 * Keeps the picture's proportions: 74 * 40 / 96 is about 30.8 units.
 */
const TAG_HEIGHT = (74 * 40) / 96;
/** Cell width to height. */
const CELL_RATIO = 54 / 41;

/** The face-value sheet: the warning strip over a three-column grid of the kind's face values. */
export function AmountSheet({
  products,
  onPick,
  onClose,
}: {
  products: Product[];
  onPick: (product: Product) => void;
  onClose: () => void;
}) {
  // Full width less the 30 padding on both sides and the gaps of 20: (750 - 60 - 40) / 3 is about
  // 216.7 units, and the cell ratio then gives a height of about 164.5. The 30 and 20 are repeated
  // in the grid's padding and the cells' left margin; if they drift apart, a row no longer fills
  // the width exactly.
  const cellWidth = (750 - 2 * 30 - (COLUMNS - 1) * 20) / COLUMNS;
  // Unlike the other sheets this one sets no height but fills its parent, which therefore has to
  // give it a bounded one for the grid to scroll.
  return (
    <View testID="amount-sheet" style={{ flex: 1 }}>
      <SheetHeader title="选择面额" onClose={onClose} />
      <View style={[styles.strip, { height: dp(90) }]}>
        <Text style={{ color: Colours.accent, fontSize: sp(28) }}>
          面值选择错误将无法结算 用户等级越高，折扣越高！
        </Text>
      </View>
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: dp(30) }}>
        {rowsOf(products).map((row, r) => (
          <View key={r} style={[styles.gridRow, { marginTop: r === 0 ? 0 : dp(30) }]}>
            {row.map((product, c) => cell(product, r * COLUMNS + c))}
          </View>
        ))}
      </ScrollView>
    </View>
  );

  // Here i is the position in the whole list: row 1, column 2 gives 1 * 3 + 2 = 5. Its remainder
  // by the column count is 0 for the first cell of a row, which gets no left gap. The index in the
  // key keeps two products with the same id apart. The tag lies outside the tile, whose hidden
  // overflow would otherwise cut it at the rounded corner. Any status other than 1, a missing one
  // included, shows the maintain tag, and the cell can be pressed either way.
  function cell(product: Product, i: number) {
    return (
      <Pressable
        key={`${product.id}-${i}`}
        testID={`amount-cell-${i}`}
        accessibilityRole="button"
        onPress={() => onPick(product)}
        style={{
          width: dp(cellWidth),
          height: dp(cellWidth / CELL_RATIO),
          marginLeft: i % COLUMNS === 0 ? 0 : dp(20),
        }}
      >
        <View style={[styles.tile, { borderRadius: dp(20) }]}>
          <View style={[styles.cellTop, { paddingTop: dp(10), paddingHorizontal: dp(30) }]}>
            <Text numberOfLines={2} style={[styles.faceText, { fontSize: sp(24) }]}>
              {faceText(product)}
            </Text>
          </View>
          <View style={styles.cellBottom}>
            <Text style={{ color: Colours.textSecondary, fontSize: sp(20) }}>
              ￥{product.discountPrice ?? ''}
            </Text>
          </View>
        </View>
        <LoadAssetImage
          testID={product.status === 1 ? 'amount-tag-auto' : 'amount-tag-maintain'}
          assetName={product.status === 1 ? 'icon/icon_tag_auto' : 'icon/icon_tag_maintain'}
          width={dp(TAG_WIDTH)}
          height={dp(TAG_HEIGHT)}
          style={styles.tag}
        />
      </Pressable>
    );
  }
}

/**
 * Seven items become rows of 3, 3 and 1, as slice stops at the end of the list; an empty list
 * gives no rows. A short last row stays left-aligned because cells have a fixed width.
 */
function rowsOf<T>(list: T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += COLUMNS) rows.push(list.slice(i, i + COLUMNS));
  return rows;
}

/** Accent runs inside a text. */
const Hi = ({ children }: { children: ReactNode }) => (
  <Text style={{ color: Colours.accent }}>{children}</Text>
);

/**
 * The text takes the width left beside the tick and wraps there, with the tick staying level with
 * its top rather than centred on a long statement.
 */
function CheckedRow({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={[styles.agreeRow, { paddingHorizontal: dp(30), paddingVertical: dp(30) }]}>
      <LoadAssetImage assetName="icon/icon_check_circle" width={dp(36)} height={dp(36)} />
      <Text testID={testID} style={[styles.agreeText, { marginLeft: dp(16), fontSize: sp(28) }]}>
        {children}
      </Text>
    </View>
  );
}

/** The three statements to accept before an order goes; the ticks are not controls. */
export function AgreementSheet({
  onAgreement,
  onInstructions,
  onConfirm,
  onClose,
}: {
  /**
   * Called from the link words alone: they are Text nested in the sentence, so they wrap with it
   * and the words around them do not respond.
   */
  onAgreement: () => void;
  onInstructions: () => void;
  onConfirm: () => void;
  onClose: () => void;
}) {
  // The middle part takes what the 80-unit header, the divider and the 100-unit button leave of
  // the 700. With no ticks to check, the button calls onConfirm at once.
  return (
    <View testID="agreement-sheet" style={{ height: dp(700) }}>
      <SheetHeader title="请确认以下协议再提交" onClose={onClose} />
      <View style={{ flex: 1 }}>
        <CheckedRow testID="agreement-row-1">
          我忆阅读、理解并接受
          <Text testID="agreement-link" style={{ color: Colours.accent }} onPress={onAgreement}>
            【礼品卡回收协议】
          </Text>
          和
          <Text testID="instructions-link" style={{ color: Colours.accent }} onPress={onInstructions}>
            【礼品卡回收说明】
          </Text>
        </CheckedRow>
        <ThinDivider inset={30} />
        <CheckedRow testID="agreement-row-2">
          我已确认该卡号卡密<Hi>来源合法，如有问题，本人愿意承担一切法律责任。</Hi>
        </CheckedRow>
        <ThinDivider inset={30} />
        <CheckedRow testID="agreement-row-3">
          我已<Hi>确认</Hi>该卡面值准确无误，<Hi>如有面值错误余额将无法退还！损失自行承担</Hi>
        </CheckedRow>
      </View>
      <ThinDivider />
      <PrimaryButton testID="agreement-confirm" text="确认提交" onPress={onConfirm} height={100} bold />
    </View>
  );
}

/** The last look before the order goes: category, face value and the fixed one-card counts. */
export function ConfirmSheet({
  cateTitle,
  faceValue,
  onConfirm,
  onClose,
}: {
  cateTitle: string;
  /**
   * Shown with 元 added, so "100" reads "100元"; pass it without that unit.
   */
  faceValue: string;
  onConfirm: () => void;
  onClose: () => void;
}) {
  // The line breaks sit in string literals because JSX folds those of plain text into spaces.
  // Cancel and the cross both call onClose, so a caller cannot tell them apart. Both buttons take
  // the halfButton style, whose flex of 1 splits the width evenly.
  return (
    <View testID="confirm-sheet" style={{ height: dp(500) }}>
      <SheetHeader title="提交确认" onClose={onClose} />
      <View style={[styles.confirmBody, { paddingHorizontal: dp(30) }]}>
        <Text testID="confirm-text" style={[styles.confirmText, { fontSize: sp(26), lineHeight: sp(46) }]}>
          {'尊敬的用户\n您提交的卡类为：'}
          <Hi>{cateTitle}</Hi>
          {'\n面值：'}
          <Hi>{`${faceValue}元 `}</Hi>
          {'\n您提交了1张卡密，去掉重复的卡密0张，实际准备提交'}
          <Hi>1</Hi>
          {'张\n注意：切记面值不符，余额将无法退还！'}
        </Text>
      </View>
      <View style={[styles.confirmButtons, { height: dp(100) }]}>
        <Pressable
          testID="confirm-cancel"
          accessibilityRole="button"
          onPress={onClose}
          style={[styles.halfButton, { backgroundColor: Colours.disabled }]}
        >
          <Text style={{ color: Colours.text, fontSize: sp(32) }}>取消</Text>
        </Pressable>
        <PrimaryButton
          testID="confirm-submit"
          text="确认提交"
          onPress={onConfirm}
          bold
          style={styles.halfButton}
        />
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, so it holds only values that need no scaling; whatever goes
 * through dp or sp is added inline at render.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', fontWeight: 'bold', color: Colours.text },
  pickRow: { flexDirection: 'row', alignItems: 'center' },
  pickTitle: { flex: 1, color: Colours.text },
  strip: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colours.accentGround },
  gridRow: { flexDirection: 'row' },
  tile: { flex: 1, backgroundColor: Colours.ground, overflow: 'hidden' },
  cellTop: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  cellBottom: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  faceText: { color: Colours.text, textAlign: 'center' },
  tag: { position: 'absolute', left: 0, top: 0 },
  agreeRow: { flexDirection: 'row', alignItems: 'flex-start' },
  agreeText: { flex: 1, color: Colours.text },
  confirmBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  confirmText: { textAlign: 'center', color: Colours.text },
  confirmButtons: { flexDirection: 'row' },
  halfButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
