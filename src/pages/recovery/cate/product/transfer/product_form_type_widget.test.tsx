import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { startApp, stackPaths, type Started } from '../../../../../testing/app_harness';
import { formatDay } from '../../../../../widgets/calendar_date_picker';
import { TextEditingController } from '../../../../../widgets/text_editing_controller';
import { ProductFormTypeWidget, termDateText } from './product_form_type_widget';

type Held = { termDate: string | null; qrcodeData: string | null; imageData: string | null };

/** The part of the transfer form the block lives in: its controllers, its three values, a face value. */
const form = {
  no: new TextEditingController(),
  pwd: new TextEditingController(),
  text: new TextEditingController(),
  held: { termDate: null, qrcodeData: null, imageData: null } as Held,
  show: (_formType: number, _term: boolean) => {},
};

function Form() {
  const [shown, setShown] = useState<{ formType: number; term: boolean } | null>(null);
  const [held, setHeld] = useState<Held>(form.held);
  useEffect(() => {
    form.show = (formType, term) => setShown({ formType, term });
  }, []);
  const keep = (patch: Partial<Held>) =>
    setHeld((h) => {
      form.held = { ...h, ...patch };
      return form.held;
    });
  if (!shown) return null;
  return (
    <ProductFormTypeWidget
      formType={shown.formType}
      term={shown.term}
      noController={form.no}
      pwdController={form.pwd}
      textController={form.text}
      {...held}
      callTerm={(termDate) => keep({ termDate })}
      callQrcode={(qrcodeData) => keep({ qrcodeData })}
      callImage={(imageData) => keep({ imageData })}
    />
  );
}

let app: Started;
beforeEach(async () => {
  form.no = new TextEditingController();
  form.pwd = new TextEditingController();
  form.text = new TextEditingController();
  form.held = { termDate: null, qrcodeData: null, imageData: null };
  app = await startApp({ home: Form });
});
afterEach(() => jest.restoreAllMocks());

const show = (formType: number, term: boolean) => act(() => form.show(formType, term));
const present = (ids: string[]) => ids.filter((id) => screen.queryByTestId(id) != null);

describe('the card-data block', () => {
  const ALL = ['card-no-field', 'card-pwd-field', 'card-qrcode-pick', 'card-text-field', 'card-image-pick'];

  it.each([
    [1, ['card-no-field'], ['卡号']],
    [2, ['card-pwd-field'], ['卡密']],
    [3, ['card-no-field', 'card-pwd-field'], ['卡号', '卡密']],
    [4, ['card-qrcode-pick'], ['二维码']],
    [5, ['card-text-field'], ['内容']],
    [6, ['card-image-pick'], ['二维码']],
  ])('form type %i shows its rows, and the validity row only with a term', async (formType, rows, labels) => {
    await show(formType, false);
    expect(present(ALL)).toEqual(rows);
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByTestId('card-term-pick')).toBeNull();
    await show(formType, true);
    expect(present(ALL)).toEqual(rows);
    expect(screen.getByTestId('card-term-value').props.children).toBe('选择有效期');
  });

  it.each([0, 7, -1])('form type %i shows nothing, not even the validity row', async (formType) => {
    await show(formType, true);
    expect(screen.queryByTestId('card-form')).toBeNull();
    expect(screen.queryByTestId('card-term-pick')).toBeNull();
  });

  it("types into the form's own controllers, with the hints of each field", async () => {
    await show(3, false);
    expect(screen.getByTestId('card-no-field').props.placeholder).toBe('请输入礼品卡卡号');
    expect(screen.getByTestId('card-pwd-field').props.placeholder).toBe('请输入礼品卡卡密');
    fireEvent.changeText(screen.getByTestId('card-no-field'), ' 6200 ');
    fireEvent.changeText(screen.getByTestId('card-pwd-field'), 'Ab-1');
    await show(5, false);
    expect(screen.getByTestId('card-text-field').props.placeholder).toBe('请输入文本');
    fireEvent.changeText(screen.getByTestId('card-text-field'), '卡密：xyz');
    expect([form.no.text, form.pwd.text, form.text.text]).toEqual([' 6200 ', 'Ab-1', '卡密：xyz']);
    await show(1, false);
    expect(screen.getByTestId('card-no-field').props.value).toBe(' 6200 ');
  });

  it('shows a "+" in each picture row before any pick', async () => {
    await show(4, false);
    expect(screen.getByTestId('card-qrcode-plus')).toBeTruthy();
    await show(6, false);
    expect(screen.getByTestId('card-image-plus')).toBeTruthy();
  });
});

describe('the validity date', () => {
  const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

  it.each([
    ['today at midnight, picked a minute later', at(2026, 12, 26), at(2026, 12, 26, 0, 1), null],
    ['today, picked at the stroke of midnight', at(2026, 12, 26), at(2026, 12, 26), null],
    ['yesterday', at(2026, 12, 25), at(2026, 12, 26, 13), null],
    ['tomorrow, picked just before midnight', at(2026, 12, 27), at(2026, 12, 26, 23, 59), '2026-12-27'],
    ['a day in a one-digit month', at(2027, 3, 5), at(2026, 12, 26, 13), '2027-03-05'],
    ['the first day of the range', at(2020, 1, 1), at(2019, 12, 31, 12), '2020-01-01'],
    ['the last day of the range', at(2100, 1, 1), at(2026, 12, 26, 13), '2100-01-01'],
  ])('%s', (_case, picked, now, kept) => expect(termDateText(picked, now)).toBe(kept));

  const tomorrow = () => {
    const d = new Date();
    return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
  };

  async function pick(day: Date) {
    fireEvent.press(screen.getByTestId('card-term-pick'));
    await screen.findByTestId('calendar');
    if (day.getMonth() !== new Date().getMonth()) fireEvent.press(screen.getByTestId('calendar-next'));
    fireEvent.press(screen.getByTestId(`calendar-day-${formatDay(day)}`));
    fireEvent.press(screen.getByTestId('calendar-ok'));
    await waitFor(() => expect(screen.queryByTestId('calendar')).toBeNull());
  }

  it('opens on today, refuses it with a toast and keeps tomorrow', async () => {
    await show(1, true);
    fireEvent.press(screen.getByTestId('card-term-pick'));
    await screen.findByTestId('calendar');
    expect(screen.getByTestId(`calendar-day-${formatDay(new Date())}`)).toBeSelected();
    fireEvent.press(screen.getByTestId('calendar-ok'));
    await waitFor(() => expect(screen.queryByTestId('calendar')).toBeNull());
    expect(app.toasts).toEqual(['选择大于今天的日期']);
    expect(screen.getByTestId('card-term-value').props.children).toBe('选择有效期');
    expect(form.held.termDate).toBeNull();

    await pick(tomorrow());
    expect(screen.getByTestId('card-term-value').props.children).toBe(formatDay(tomorrow()));
    expect(form.held.termDate).toBe(formatDay(tomorrow()));
    // Another face value keeps the date.
    await show(5, true);
    expect(screen.getByTestId('card-term-value').props.children).toBe(formatDay(tomorrow()));
  });

  it('changes nothing when the calendar is cancelled', async () => {
    await show(2, true);
    fireEvent.press(screen.getByTestId('card-term-pick'));
    await screen.findByTestId('calendar');
    fireEvent.press(screen.getByTestId(`calendar-day-${formatDay(tomorrow())}`));
    fireEvent.press(screen.getByTestId('calendar-cancel'));
    await waitFor(() => expect(stackPaths()).toEqual(['Home']));
    expect(screen.getByTestId('card-term-value').props.children).toBe('选择有效期');
    expect(app.toasts).toEqual([]);
    expect(form.held.termDate).toBeNull();
  });
});
