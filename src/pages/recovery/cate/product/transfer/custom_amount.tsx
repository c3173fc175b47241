import type { ReactNode } from 'react';

import { BaseState } from '../../../../../common/base_state';
import type { Product } from '../../../../../model/product';
import type { BuildContext } from '../../../../../routers/build_context';
import { callThenClose, showTransparentDialog } from '../../../../../common/dialogs';
import { StrictNumber } from '../../../../../util/strict_number';
import { FieldDialog } from '../../../../../widgets/field_dialog';
import { FilteringTextInputFormatter } from '../../../../../widgets/filtering_text_input_formatter';
import { LengthLimitingTextInputFormatter } from '../../../../../widgets/length_limiting_text_input_formatter';
import { MoneyTextInputFormatter } from '../../../../../widgets/money_text_input_formatter';
import type { TextInputFormatter } from '../../../../../widgets/text_input_formatter';
import { CustomAmountPresenter } from './custom_amount_presenter';
import { PrimaryButton } from '../../../../../widgets/primary_button';
import { FormController } from '../../../../../widgets/form/form_controller';

/** What an edit of the amount passes, in this order. */
export const amountFormatters = (): TextInputFormatter[] => [
  FilteringTextInputFormatter.allow(/[0-9.]/),
  new LengthLimitingTextInputFormatter(9),
  new MoneyTextInputFormatter(),
];

/**
 * The recovery price of `amount` at `discount`, with two decimals: the nearest to the exact product of the
 * two numbers, the larger on a tie. Null when either does not read as a number.
 */
export function customAmountPrice(amount: string, discount: string | null | undefined): string | null {
  const a = StrictNumber.decimal(amount);
  const f = StrictNumber.decimal(discount);
  if (a == null || f == null) return null;
  const price = a * f;
  // toFixed rounds the double's exact value, the larger of two equally near.
  return Number.isFinite(price) ? price.toFixed(2) : null;
}

export type CustomAmountProps = {
  /** The very entry of the face-value list that was tapped; "完成" rewrites it. */
  product: Product;
  call: (product: Product) => void;
};

/** Opens the dialog over the page; it closes by "完成", its clear icon or the back key. */
export function showCustomAmount(
  context: BuildContext | null | undefined,
  product: Product,
  call: (product: Product) => void,
): Promise<unknown> {
  return showTransparentDialog({
    context,
    barrierDismissible: false,
    builder: () => <CustomAmount product={product} call={call} />,
  });
}

export function CustomAmount(props: CustomAmountProps) {
  return <CustomAmountState {...props} />;
}

export class CustomAmountState extends BaseState<CustomAmountProps, CustomAmountPresenter> {
  private readonly form = this.ownForm(new FormController({ fields: { amount: '' } }));
  private readonly _amountController = this.form.controller('amount');
  private readonly _formatters = amountFormatters();
  private _product: Product | null = null;

  createPresenter(): CustomAmountPresenter {
    return new CustomAmountPresenter();
  }

  override initState(): void {
    super.initState();
    this._product = this.props.product;
  }

  call(product: Product): void {
    this.props.call(product);
  }

  /** "完成": an amount or a discount that does not read as a number keeps the dialog open, unchanged. */
  _updateAmount(): void {
    const product = this._product;
    if (!product) return;
    const text = this._amountController.text;
    const price = customAmountPrice(text, product.discount);
    if (price == null) return;
    product.faceValue = text;
    product.discountPrice = price;
    callThenClose(this.getContext(), () => this.call(product));
  }

  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    return (
      <FieldDialog
        title="自定义面值"
        testID="custom-amount"
        closeTestID="custom-amount-close"
        onClose={() => void this.back()}
        boxRadius={8}
        field={{
          testID: 'custom-amount-field',
          controller: this._amountController,
          hintText: '请输入面值',
          keyboardType: 'decimal-pad',
          inputFormatters: this._formatters,
        }}
        footer={
          <PrimaryButton
            testID="custom-amount-done"
            text="完成"
            onPress={() => this._updateAmount()}
            height={88}
            radius="round"
            fontSize={30}
            bold
          />
        }
      />
    );
  }
}
