/*
 * Checks the custom face-value dialog in three layers: the input filters applied to simulated
 * edits, the price calculation as a plain function, and the dialog opened from a small home page.
 * In the dialog tests one product record is shared between test and dialog, so writes to it can be
 * seen directly.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { idle, startApp, stackPaths } from '../../../../../testing/app_harness';
import { Product } from '../../../../../model/product';
import { useBuildContext } from '../../../../../routers/build_context';
import { emptyValue, type TextEditingValue } from '../../../../../widgets/text_editing_controller';
import { amountFormatters, customAmountPrice, showCustomAmount } from './custom_amount';

const formatters = amountFormatters();

/** One edit that would make the field's text `text`, passed through the filters as the field passes it. */
function edit(value: TextEditingValue, text: string): TextEditingValue {
  // The caret goes to the end of the proposed text, whatever place the edit is meant to have
  // changed.
  let next: TextEditingValue = { text, selection: { start: text.length, end: text.length }, composing: null };
  // Filters run in list order, each on the previous one's result but against the same old value.
  for (const f of formatters) next = f.formatEditUpdate(value, next);
  return next;
}

/** Each edit is the field's whole text after it (a paste, a change in the middle). */
const typeEdits = (edits: string[]) => edits.reduce(edit, emptyValue()).text;

/** Each key typed at the end of what the field holds. */
const typeKeys = (keys: string) =>
  Array.from(keys).reduce((v, key) => edit(v, v.text + key), emptyValue()).text;

describe('the amount field', () => {
  // The limit of nine characters counts the point too: "12345678.9" has ten, so the last digit is
  // dropped and the point stays.
  it.each([
    ['.', '0.'],
    ['12.345', '12.34'],
    ['1.2.', '1.2'],
    ['12.', '12.'],
    ['007', '007'],
    ['a1-2 3b', '123'],
    ['1234567890', '123456789'],
    ['12345678.9', '12345678.'],
  ])('typing %j keeps %j', (keys, kept) => expect(typeKeys(keys)).toBe(kept));

  // Characters are filtered before the length is cut, so the pasted "￥1,234.5 元" comes down to
  // "1234.5" and fits.
  it.each([
    ['a pasted 1.2.3', ['1.2.3'], '1.2'],
    ['a pasted amount with other characters', ['￥1,234.5 元'], '1234.5'],
    ['a paste of more than nine characters', ['12345678901'], '123456789'],
    ['a tenth character in the middle', ['123456789', '1234056789'], '123456789'],
  ])('%s', (_case, edits, kept) => expect(typeEdits(edits)).toBe(kept));
});

describe('the recovery price of a custom amount', () => {
  // 0.25 × 0.5 is exactly 0.125, a true tie, and goes up to 0.13. A price whose stored double lies
  // just under the half goes down, as with 1.005.
  it.each([
    ['0.25', '0.5', '0.13'],
    ['50', '0.9', '45.00'],
    ['100', '0.95', '95.00'],
    ['12.', '0.5', '6.00'],
    ['007', '1', '7.00'],
    ['0', '0.9', '0.00'],
    // 1.005 is stored a little below itself.
    ['1.005', '1', '1.00'],
    ['0.125', '1', '0.13'],
    ['999999999', '0.985', '984999999.01'],
  ])('%s at %s is %s', (amount, discount, price) => expect(customAmountPrice(amount, discount)).toBe(price));

  // Plain Number() would accept " 0.9" and "9e-1" and read an empty string as 0; here all of these
  // must give null. "0." is a readable amount, so that row fails by its discount alone.
  it.each([
    ['', '0.9'],
    ['0.', ''],
    ['10', null],
    ['10', 'abc'],
    ['10', '0.9折'],
    ['10', 'NaN'],
    ['10', 'Infinity'],
    ['10', ' 0.9'],
    ['10', '9e-1'],
  ])('%j at %j reads as no number', (amount, discount) =>
    expect(customAmountPrice(amount, discount)).toBeNull(),
  );
});

describe('the custom face-value dialog', () => {
  let product: Product;
  let chosen: Product[];

  function Home() {
    const context = useBuildContext();
    return (
      <Pressable testID="open" onPress={() => void showCustomAmount(context, product, (p) => chosen.push(p))}>
        <Text>open</Text>
      </Pressable>
    );
  }

  // The record is made anew for each test because the dialog writes into it.
  beforeEach(async () => {
    product = Object.assign(new Product(), {
      id: 7,
      faceValue: '自定义面值',
      discount: '0.9',
      discountPrice: '0',
    });
    chosen = [];
    await startApp({ home: Home });
    fireEvent.press(screen.getByTestId('open'));
    await screen.findByTestId('custom-amount');
  });
  afterEach(() => jest.restoreAllMocks());

  const type = (text: string) => fireEvent.changeText(screen.getByTestId('custom-amount-field'), text);

  it('writes the amount as typed and its price into the very record, hands it back and closes', async () => {
    expect(screen.getByTestId('custom-amount-field').props.placeholder).toBe('请输入面值');
    expect(screen.getByText('自定义面值')).toBeTruthy();
    type('5');
    type('50');
    type('50.');
    fireEvent.press(screen.getByTestId('custom-amount-done'));
    await waitFor(() => expect(screen.queryByTestId('custom-amount')).toBeNull());
    expect(chosen).toEqual([product]);
    // Checks identity: the equality check above would also pass for a copy.
    expect(chosen[0]).toBe(product);
    // The face value keeps the trailing point as typed, while the price reads it as 50: 50 × 0.9 =
    // 45.00.
    expect([product.faceValue, product.discountPrice]).toEqual(['50.', '45.00']);
    expect(stackPaths()).toEqual(['Home']);
  });

  // Three presses must be refused: an untouched field, a field whose letters were all filtered
  // out, and a good amount with an unreadable discount.
  it('stays open with nothing written while the field or the discount reads as no number', async () => {
    fireEvent.press(screen.getByTestId('custom-amount-done'));
    type('abc');
    expect(screen.getByTestId('custom-amount-field').props.value).toBe('');
    fireEvent.press(screen.getByTestId('custom-amount-done'));
    // Changed while the dialog is open, and it still counts, because the discount is read from the
    // record at the press.
    product.discount = '九折';
    type('10');
    fireEvent.press(screen.getByTestId('custom-amount-done'));
    // Gives a close or a callback started by mistake time to show up before the checks.
    await idle();
    expect(chosen).toEqual([]);
    expect([product.faceValue, product.discountPrice]).toEqual(['自定义面值', '0']);
    expect(stackPaths()).toEqual(['Home', 'Dialog']);
  });

  it('closes by its clear icon with the record as it was', async () => {
    type('10');
    fireEvent.press(screen.getByTestId('custom-amount-close'));
    await waitFor(() => expect(screen.queryByTestId('custom-amount')).toBeNull());
    expect(chosen).toEqual([]);
    expect(product.faceValue).toBe('自定义面值');
  });
});
