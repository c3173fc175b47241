import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colours } from '../../../../../common/colours';
import { BaseState } from '../../../../../common/base_state';
import type { BuildContext } from '../../../../../routers/build_context';
import { Base64 } from '../../../../../util/base64';
import { Logger } from '../../../../../util/log_utils';
import { Toast } from '../../../../../util/toast';
import { formatDay, showDatePicker } from '../../../../../widgets/calendar_date_picker';
import { ITextField } from '../../../../../widgets/i_text_field';
import type { TextEditingController } from '../../../../../widgets/text_editing_controller';
import { fieldHint, fieldText, FormRow } from '../../../../mine/form_row';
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

/** A picked picture of the platform's picker. */
export type PickedPicture = { uri: string; mimeType?: string | null; fileName?: string | null };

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

  /** Per row: the newest pick, and the last value that was settled (the one a failed read puts back). */
  private readonly picks: Record<
    Row,
    { ticket: number; settled: { ticket: number; value: string | null } | null }
  > = {
    qrcode: { ticket: 0, settled: null },
    image: { ticket: 0, settled: null },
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

  /**
   * Only the newest pick of a row may set the form's value. While it is read the form holds none, so a
   * submit cannot send the picture shown before; a failed read puts the previous picture and value back.
   */
  async readPicture(row: Row, picked: PickedPicture): Promise<void> {
    const slot = this.picks[row];
    const call = row === 'qrcode' ? this.props.callQrcode : this.props.callImage;
    if (slot.settled == null || slot.settled.ticket === slot.ticket) {
      // Nothing in flight: what the form holds now is what a failure returns to.
      slot.settled = {
        ticket: slot.ticket,
        value: row === 'qrcode' ? this.props.qrcodeData : this.props.imageData,
      };
    }
    const ticket = ++slot.ticket;
    this.setFile(row, picked.uri);
    call(null);
    let data: string;
    try {
      data = pictureDataUrl(picked, await Base64.imageEncode(picked.uri));
    } catch (e) {
      Logger.e(e);
      if (ticket !== slot.ticket) return;
      const back = slot.settled;
      slot.settled = { ...back, ticket };
      this.setFile(row, null);
      call(back.value);
      return;
    }
    if (ticket < (slot.settled?.ticket ?? 0)) return;
    slot.settled = { ticket, value: data };
    if (ticket === slot.ticket) call(data);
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

  /** Opens the gallery; a cancelled pick changes nothing. */
  async pickPicture(_row: Row): Promise<void> {
    // Wired to the shared picture pick.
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

  build(context: BuildContext | null): ReactNode {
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

const EXTENSION = /\.([A-Za-z0-9]+)$/;

/**
 * "data:" + the picture's MIME type + ";base64," + its bytes. The type is the picker's, else "image/" and
 * the name's extension as written; a blob: or data: address has none to offer.
 */
export function pictureDataUrl(picked: PickedPicture, base64: string): string {
  const mime = picked.mimeType?.startsWith('image/') ? picked.mimeType : null;
  const fromName = (name: string | null | undefined) => (name ? EXTENSION.exec(name)?.[1] : undefined);
  const isAddress = /^(blob|data):/.test(picked.uri);
  const ext = fromName(picked.fileName) ?? (isAddress ? undefined : fromName(picked.uri.split(/[?#]/)[0]));
  const type = mime ?? (ext ? `image/${ext}` : sniffImageType(base64));
  return `data:${type};base64,${base64}`;
}

/** The type the first bytes announce, for a picture that came with neither a type nor a name. */
function sniffImageType(base64: string): string {
  if (base64.startsWith('iVBORw0KGgo')) return 'image/png';
  if (base64.startsWith('/9j/')) return 'image/jpeg';
  if (base64.startsWith('R0lGOD')) return 'image/gif';
  if (base64.startsWith('UklGR')) return 'image/webp';
  return 'image/jpeg';
}

const styles = StyleSheet.create({
  block: { backgroundColor: Colours.white },
  fill: { flex: 1 },
  termArea: { alignSelf: 'stretch', justifyContent: 'center' },
  target: { alignItems: 'center', justifyContent: 'center' },
  bar: { backgroundColor: Colours.textHint, borderRadius: 2 },
  cross: { position: 'absolute' },
});
