import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colours } from '../../../../../common/colours';
import { BaseState } from '../../../../../common/base_state';
import type { BuildContext } from '../../../../../routers/build_context';
import { Logger } from '../../../../../util/log_utils';
import { pictureDataText, PicturePicker, type PickedPicture } from '../../../../../util/picture_picker';
import { Toast } from '../../../../../common/toast';
import { formatDay, showDatePicker } from '../../../../../widgets/calendar_date_picker';
import { ITextField } from '../../../../../widgets/i_text_field';
import type { TextEditingController } from '../../../../../widgets/text_editing_controller';
import { fieldHint, fieldText, FormRow } from '../../../../../widgets/form/form_row';
import { ProductFormTypeWidgetPresenter } from './product_form_type_widget_presenter';

export const FIRST_TERM_DAY = () => new Date(2020, 0, 1);
export const LAST_TERM_DAY = () => new Date(2100, 0, 1);

/** The validity date kept for a picked day: only a day after `now`, as yyyy-mm-dd; else null. */
export function termDateText(picked: Date, now: Date): string | null {
  return picked.getTime() > now.getTime() ? formatDay(picked) : null;
}

export type ProductFormTypeWidgetProps = {
  /** 1 card number, 2 card password, 3 both, 4 QR-code picture, 5 text, 6 picture; anything else: nothing. */
  formType: number | null | undefined;
  /** Shows the validity-date row. */
  term: boolean;
  noController: TextEditingController;
  pwdController: TextEditingController;
  textController: TextEditingController;
  /** What the form holds now, shown until the block has a pick of its own. */
  termDate: string | null;
  qrcodeData: string | null;
  imageData: string | null;
  callTerm: (date: string) => void;
  /** A data URL, or null while a new picture is being read. */
  callQrcode: (data: string | null) => void;
  callImage: (data: string | null) => void;
};

type Row = 'qrcode' | 'image';

/** The card-data rows of the transfer form, by the face value's form type. */
export function ProductFormTypeWidget(props: ProductFormTypeWidgetProps) {
  return <ProductFormTypeWidgetState {...props} />;
}

export class ProductFormTypeWidgetState extends BaseState<
  ProductFormTypeWidgetProps,
  ProductFormTypeWidgetPresenter
> {
  selectedValue: string | null = null;
  qrcodeFile: string | null = null;
  imageFile: string | null = null;

  /** One picker per row: of two picks in one row only the newer may set the form's value. */
  private readonly pickers: Record<Row, PicturePicker> = {
    qrcode: new PicturePicker(),
    image: new PicturePicker(),
  };
  /** Per row: reads under way, and the form's value before the first of them (what a failure puts back). */
  private readonly reads: Record<Row, { pending: number; before: string | null }> = {
    qrcode: { pending: 0, before: null },
    image: { pending: 0, before: null },
  };

  createPresenter(): ProductFormTypeWidgetPresenter {
    return new ProductFormTypeWidgetPresenter();
  }

  private get shown(): boolean {
    return this.getContext() != null;
  }

  async selectDate(context: BuildContext | null): Promise<void> {
    const picked = await showDatePicker(context, {
      initialDate: new Date(),
      firstDate: FIRST_TERM_DAY(),
      lastDate: LAST_TERM_DAY(),
    });
    if (!picked || !this.shown) return;
    const text = termDateText(picked, new Date());
    if (text == null) {
      Toast.show('选择大于今天的日期');
      return;
    }
    this.selectedValue = text;
    this.props.callTerm(text);
    this.forceUpdate();
  }

  /** Opens the gallery; a cancelled pick changes nothing. */
  async pickPicture(row: Row): Promise<void> {
    const picker = this.pickers[row];
    const picture = await picker.pick();
    if (!picture || !this.shown) return;
    await this.readPicture(row, picture);
  }

  /**
   * The thumbnail shows the picture at once. While it is read the form holds none, so a submit cannot
   * send the picture shown before; only the newest pick of the row hands its text on, and a failed read
   * puts the previous picture and value back.
   */
  private async readPicture(row: Row, picture: PickedPicture): Promise<void> {
    const read = this.reads[row];
    // The form's callback as it is when the read ends: the form passes new ones as it redraws.
    const call = (data: string | null) =>
      (row === 'qrcode' ? this.props.callQrcode : this.props.callImage)(data);
    if (read.pending === 0) read.before = row === 'qrcode' ? this.props.qrcodeData : this.props.imageData;
    read.pending++;
    this.setFile(row, picture.path);
    call(null);
    let data: string | null = null;
    try {
      data = await pictureDataText(picture);
    } catch (e) {
      Logger.e(`picture not readable: ${String(e)}`);
    }
    read.pending--;
    if (!this.pickers[row].isNewest(picture)) return;
    if (data != null) {
      call(data);
      return;
    }
    this.setFile(row, null);
    call(read.before);
  }

  private setFile(row: Row, uri: string | null): void {
    if (row === 'qrcode') this.qrcodeFile = uri;
    else this.imageFile = uri;
    if (this.shown) this.forceUpdate();
  }

  private _fieldRow(
    label: string,
    hint: string,
    controller: TextEditingController,
    testID: string,
  ): ReactNode {
    return (
      <FormRow label={label} height={90} labelWidth={110}>
        <View style={styles.fill}>
          <ITextField
            testID={testID}
            controller={controller}
            hintText={hint}
            hintTextStyle={[{ fontSize: this.sp(30) }, fieldHint()]}
            titleStyle={fieldText()}
          />
        </View>
      </FormRow>
    );
  }

  _buildCardNo(): ReactNode {
    return this._fieldRow('卡号', '请输入礼品卡卡号', this.props.noController, 'card-no-field');
  }

  _buildCardPwd(): ReactNode {
    return this._fieldRow('卡密', '请输入礼品卡卡密', this.props.pwdController, 'card-pwd-field');
  }

  _buildCardInfo(): ReactNode {
    return (
      <>
        {this._buildCardNo()}
        {this.hDivider(1)}
        {this._buildCardPwd()}
      </>
    );
  }

  _buildText(): ReactNode {
    return this._fieldRow('内容', '请输入文本', this.props.textController, 'card-text-field');
  }

  private _pictureRow(row: Row, file: string | null, held: string | null): ReactNode {
    const source = file ?? held;
    const size = this.dp(100);
    return (
      <FormRow label="二维码" height={null} labelWidth={110}>
        <Pressable
          testID={`card-${row}-pick`}
          accessibilityRole="button"
          accessibilityLabel="选择图片"
          onPress={() => void this.pickPicture(row)}
          style={[styles.target, { width: size, height: size, marginVertical: this.dp(20) }]}
        >
          {source ? (
            <Image
              testID={`card-${row}-thumb`}
              source={{ uri: source }}
              style={{ width: size, height: size }}
              contentFit="contain"
            />
          ) : (
            <View testID={`card-${row}-plus`} style={[styles.target, { width: size, height: size }]}>
              <View style={[styles.bar, { width: size * 0.6, height: Math.max(2, size * 0.08) }]} />
              <View
                style={[styles.bar, styles.cross, { width: Math.max(2, size * 0.08), height: size * 0.6 }]}
              />
            </View>
          )}
        </Pressable>
      </FormRow>
    );
  }

  _buildQrcode(): ReactNode {
    return this._pictureRow('qrcode', this.qrcodeFile, this.props.qrcodeData);
  }

  _buildImgs(): ReactNode {
    return this._pictureRow('image', this.imageFile, this.props.imageData);
  }

  private _buildTerm(context: BuildContext | null): ReactNode {
    const value = this.selectedValue ?? this.props.termDate;
    return (
      <FormRow label="有效期" height={90} labelWidth={110}>
        <Pressable
          testID="card-term-pick"
          accessibilityRole="button"
          onPress={() => void this.selectDate(context)}
          style={[styles.fill, styles.termArea]}
        >
          <Text testID="card-term-value" style={{ fontSize: this.sp(30), color: Colours.text }}>
            {value ?? '选择有效期'}
          </Text>
        </Pressable>
      </FormRow>
    );
  }

  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    const rows = BUILDERS[this.props.formType ?? 0];
    if (!rows) return null;
    return (
      <View testID="card-form" style={styles.block}>
        {rows(this)}
        {this.props.term && (
          <>
            {this.hDivider(1)}
            {this._buildTerm(context)}
          </>
        )}
      </View>
    );
  }
}

const BUILDERS: Record<number, (w: ProductFormTypeWidgetState) => ReactNode> = {
  1: (w) => w._buildCardNo(),
  2: (w) => w._buildCardPwd(),
  3: (w) => w._buildCardInfo(),
  4: (w) => w._buildQrcode(),
  5: (w) => w._buildText(),
  6: (w) => w._buildImgs(),
};

const styles = StyleSheet.create({
  block: { backgroundColor: Colours.white },
  fill: { flex: 1 },
  termArea: { alignSelf: 'stretch', justifyContent: 'center' },
  target: { alignItems: 'center', justifyContent: 'center' },
  bar: { backgroundColor: Colours.textHint, borderRadius: 2 },
  cross: { position: 'absolute' },
});
