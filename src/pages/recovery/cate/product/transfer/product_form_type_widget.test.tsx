/*
 * Exercises the card-data block of the transfer form: which rows a form type shows, the validity
 * date, and the picture rows. A stand mounts the block over a form record; tests switch the face
 * value through it, act on the rows, then compare the screen with what the record holds. File
 * reads and the picker are under the tests' control, so they can decide in which order picks,
 * reads and the block's removal happen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Product } from '../../../../../model/product';
import { startApp, stackPaths, type Started } from '../../../../../testing/app_harness';
import { CARD_FORM_ROW_IDS, CARD_FORM_ROWS } from '../../../../../testing/card_form_rows';
import { CardFormRecord, CardFormStand, showCardFormFace } from '../../../../../testing/card_form_stand';
import * as readFile from '../../../../../util/read_file_bytes';
import { formatDay } from '../../../../../widgets/calendar_date_picker';
import { ProductFormTypeWidgetState, termDateText } from './product_form_type_widget';

/**
 * A new record and a newly started app for each test, so typed text, dates and pictures don't
 * carry over.
 */
let form: CardFormRecord;
let app: Started;
beforeEach(async () => {
  form = new CardFormRecord();
  app = await startApp({ home: () => <CardFormStand record={form} /> });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Switches the mounted block to a face value of this form type; a term of 0 brings the validity
 * row, -1 leaves it out.
 */
const show = (formType: number, term: boolean) =>
  act(() => void showCardFormFace(Object.assign(new Product(), { formType, term: term ? 0 : -1 })));
/**
 * Keeps the order of the ids passed in, so a comparison proves which rows exist, not their order
 * on screen.
 */
const present = (ids: string[]) => ids.filter((id) => screen.queryByTestId(id) != null);

describe('the card-data block', () => {
  it.each(CARD_FORM_ROWS)(
    'form type %i shows its rows, and the validity row only with a term',
    async (formType, rows, labels) => {
      await show(formType, false);
      expect(present(CARD_FORM_ROW_IDS)).toEqual(rows);
      for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
      expect(screen.queryByTestId('card-term-pick')).toBeNull();
      await show(formType, true);
      // Adding a term must leave the data rows as they were; the validity row is checked apart, by
      // its own ids.
      expect(present(CARD_FORM_ROW_IDS)).toEqual(rows);
      expect(screen.getByTestId('card-term-value').props.children).toBe('选择有效期');
    },
  );

  // The term is set on purpose: a type without rows must suppress the validity row as well.
  it.each([0, 7, -1])('form type %i shows nothing, not even the validity row', async (formType) => {
    await show(formType, true);
    expect(screen.queryByTestId('card-form')).toBeNull();
    expect(screen.queryByTestId('card-term-pick')).toBeNull();
  });

  // The typed text must outlive the switch from type 3 to 5 to 1, since it belongs to the form and
  // not to the rows. It is kept untrimmed, spaces included.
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
  // Takes the month as 1 to 12, while Date counts from 0.
  const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

  // A picked day counts as its midnight and must lie strictly after now. Today is therefore
  // refused even at 00:00 exactly, and tomorrow is kept even when picked at 23:59. A refused day
  // gives null.
  it.each([
    ['today at midnight, picked a minute later', at(2026, 12, 26), at(2026, 12, 26, 0, 1), null],
    ['today, picked at the stroke of midnight', at(2026, 12, 26), at(2026, 12, 26), null],
    ['yesterday', at(2026, 12, 25), at(2026, 12, 26, 13), null],
    ['tomorrow, picked just before midnight', at(2026, 12, 27), at(2026, 12, 26, 23, 59), '2026-12-27'],
    ['a day in a one-digit month', at(2027, 3, 5), at(2026, 12, 26, 13), '2027-03-05'],
    ['the first day of the range', at(2020, 1, 1), at(2019, 12, 31, 12), '2020-01-01'],
    ['the last day of the range', at(2100, 1, 1), at(2026, 12, 26, 13), '2100-01-01'],
  ])('%s', (_case, picked, now, kept) => expect(termDateText(picked, now)).toBe(kept));

  // Date carries an overflowing day into the next month or year, so 31 December gives 1 January.
  // Adding 24 hours instead could miss the day when clocks change.
  const tomorrow = () => {
    const d = new Date();
    return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
  };

  // Picks a day through the real calendar and returns once it has closed.
  async function pick(day: Date) {
    fireEvent.press(screen.getByTestId('card-term-pick'));
    await screen.findByTestId('calendar');
    // The calendar opens on the current month, and on a month's last day tomorrow lies one page
    // on. One step is enough only because the callers pass tomorrow.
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
    // Confirmed without choosing a day, so the preselected today is what gets refused.
    fireEvent.press(screen.getByTestId('calendar-ok'));
    await waitFor(() => expect(screen.queryByTestId('calendar')).toBeNull());
    expect(app.toasts).toEqual(['选择大于今天的日期']);
    expect(screen.getByTestId('card-term-value').props.children).toBe('选择有效期');
    // The refusal must leave the form untouched as well as the row's text.
    expect(form.held.termDate).toBeNull();

    await pick(tomorrow());
    expect(screen.getByTestId('card-term-value').props.children).toBe(formatDay(tomorrow()));
    expect(form.held.termDate).toBe(formatDay(tomorrow()));
    // Another face value keeps the date.
    await show(5, true);
    expect(screen.getByTestId('card-term-value').props.children).toBe(formatDay(tomorrow()));
  });

  // Taking the block away loses its own state, so the date shown afterwards can only come from the
  // form record.
  it('a block made anew shows the date the form holds', async () => {
    await show(1, true);
    await pick(tomorrow());
    await act(() => void showCardFormFace(null));
    expect(screen.queryByTestId('card-form')).toBeNull();
    await show(2, true);
    expect(screen.getByTestId('card-term-value').props.children).toBe(formatDay(tomorrow()));
  });

  it('drops a date picked after the block has gone', async () => {
    // The spy still runs the real method; it is there to give the test the promise of that call.
    const select = jest.spyOn(ProductFormTypeWidgetState.prototype, 'selectDate');
    await show(1, true);
    fireEvent.press(screen.getByTestId('card-term-pick'));
    await screen.findByTestId('calendar');
    // Another face value without card data takes the block away under the open calendar.
    await act(() => void showCardFormFace(null));
    fireEvent.press(screen.getByTestId(`calendar-day-${formatDay(tomorrow())}`));
    fireEvent.press(screen.getByTestId('calendar-ok'));
    // Waits for the handler to finish; checked earlier, an empty form would prove nothing.
    await act(() => select.mock.results[0].value);
    expect(form.held.termDate).toBeNull();
    // The dropped date must not bring a message for a block that is gone.
    expect(app.toasts).toEqual([]);
  });

  // A day is chosen before cancelling, so the test shows that a mere choice in the calendar does
  // not reach the form.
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

describe('the pictures', () => {
  type Answer = { canceled: boolean; assets: object[] | null };
  // The mocked picker's queue of answers; a test pushes what the next pick is to return.
  const picker = (jest.requireMock('expo-image-picker') as { __picker: { answers: Answer[] } }).__picker;
  const picked = (name: string): Answer => ({
    canceled: false,
    assets: [{ uri: `file:///gallery/${name}#900x600`, width: 900, height: 600, fileName: name }],
  });

  /** Each read of a picture's file waits until the test answers it, with bytes or a failure. */
  let reads: { path: string; answer: (bytes: string | Error) => void }[];
  // Keeps the promise of each pickPicture call, so tests can wait for a pick to end.
  let picks: jest.SpyInstance<Promise<void>>;
  /** The newest pick, to its end. */
  const lastPick = () => picks.mock.results[picks.mock.results.length - 1].value as Promise<void>;
  // The queue is emptied in place because the mock holds the same array. The spies set here are
  // undone by the file's afterEach.
  beforeEach(() => {
    picker.answers.length = 0;
    reads = [];
    picks = jest.spyOn(ProductFormTypeWidgetState.prototype, 'pickPicture');
    jest.spyOn(readFile, 'readFileBytes').mockImplementation(
      (path) =>
        new Promise((resolve, reject) =>
          reads.push({
            path,
            // An Error makes the read fail; a string is turned into the bytes of the file.
            answer: (bytes) =>
              bytes instanceof Error ? reject(bytes) : resolve(new Uint8Array(Buffer.from(bytes))),
          }),
        ),
    );
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  const b64 = (bytes: string) => Buffer.from(bytes).toString('base64');
  // Gives undefined when the row has no thumbnail, so a missing picture fails the comparison
  // instead of throwing.
  const thumb = (row: string) => screen.queryByTestId(`card-${row}-thumb`)?.props.source?.[0];
  // Starts a pick and returns as soon as its file read is pending. The read is left unanswered, so
  // a test can start another pick or fail this one first.
  async function pick(row: 'qrcode' | 'image', name: string) {
    picker.answers.push(picked(name));
    // The count before the press is the index at which this pick's read will appear.
    const before = reads.length;
    fireEvent.press(screen.getByTestId(`card-${row}-pick`));
    // Taken right after the press, while this pick is still the newest one.
    const ended = lastPick();
    await waitFor(() => expect(reads.length).toBe(before + 1));
    return { ...reads[before], ended };
  }
  /** Answers the read and waits until its pick has taken the answer. */
  const answer = (
    read: { answer: (b: string | Error) => void; ended: Promise<void> },
    bytes: string | Error,
  ) =>
    act(async () => {
      read.answer(bytes);
      await read.ended;
    });

  // The thumbnail comes from the file path straight away, but the form gets its data URL only
  // after the read. The type follows the name's ending: "IMG_1.jpeg" gives image/jpeg.
  it('shows the picture at once and hands it on, typed by its name, once it is read', async () => {
    await show(4, false);
    const read = await pick('qrcode', 'IMG_1.jpeg');
    expect(thumb('qrcode')).toMatchObject({ uri: read.path });
    expect(form.held.qrcodeData).toBeNull();
    await answer(read, 'qr-bytes');
    expect(form.held.qrcodeData).toBe(`data:image/jpeg;base64,${b64('qr-bytes')}`);
    expect(thumb('qrcode')).toMatchObject({ uri: read.path });
  });

  // The numbers index the two picks, 0 the older and 1 the newer, in the order their reads are
  // answered. Both orders must end with "bytes-1": in the first, the older read arrives last and
  // must not overwrite the newer picture.
  it.each([
    ['the newer read ends first', [1, 0]],
    ['the older read ends first', [0, 1]],
  ])('of two quick picks only the newer sets the form (%s)', async (_case, order) => {
    await show(6, false);
    const reads2 = [await pick('image', 'a.png'), await pick('image', 'b.png')];
    // While both reads are pending the form holds no picture at all.
    expect(form.held.imageData).toBeNull();
    for (const i of order) await answer(reads2[i], `bytes-${i}`);
    expect(form.held.imageData).toBe(`data:image/png;base64,${b64('bytes-1')}`);
    expect(thumb('image')).toMatchObject({ uri: reads2[1].path });
  });

  it('a failed read puts the previous picture and value back', async () => {
    await show(6, false);
    await answer(await pick('image', 'first.jpg'), 'first');
    const kept = form.held.imageData;
    // The ending is used as written, so ".jpg" gives image/jpg and not image/jpeg.
    expect(kept).toBe(`data:image/jpg;base64,${b64('first')}`);
    const failing = await pick('image', 'second.jpg');
    // The new pick empties the form's value at once, so the first picture isn't held under the
    // second one's thumbnail.
    expect(form.held.imageData).toBeNull();
    await answer(failing, new Error('gone'));
    expect(form.held.imageData).toBe(kept);
    // After the failure the thumbnail is drawn from the restored data URL, no longer from the
    // first picture's file path.
    expect(thumb('image')).toMatchObject({ uri: kept });
    expect(app.toasts).toEqual([]);
  });

  it.each(['qrcode', 'image'] as const)('drops a %s pick answered after the block has gone', async (row) => {
    await show(row === 'qrcode' ? 4 : 6, false);
    let answerPick!: (a: Answer) => void;
    // Queues a promise instead of a ready answer, so the picker stays open until the test resolves
    // it; the cast gets it past the queue's declared type.
    picker.answers.push(new Promise<Answer>((r) => (answerPick = r)) as never);
    fireEvent.press(screen.getByTestId(`card-${row}-pick`));
    await act(() => void showCardFormFace(null));
    answerPick(picked('late.png'));
    // Until the pick has ended, or has gone on to read the picture.
    let ended = false;
    void lastPick().then(() => (ended = true));
    await waitFor(() => expect(ended || reads.length > 0).toBe(true));
    // The late answer must be dropped before the file is read, not merely before the form is set.
    expect(reads).toEqual([]);
    expect(form.held).toEqual({ termDate: null, qrcodeData: null, imageData: null });
  });

  it('a cancelled pick changes nothing, and each row keeps its own picture', async () => {
    await show(4, false);
    await answer(await pick('qrcode', 'qr.png'), 'qr');
    // No answer was queued for this press; it plays the cancelled pick.
    fireEvent.press(screen.getByTestId('card-qrcode-pick'));
    await act(() => lastPick());
    // Still the one read from the first pick, so cancelling started no other.
    expect(reads).toHaveLength(1);
    expect(form.held.qrcodeData).toBe(`data:image/png;base64,${b64('qr')}`);
    await show(6, false);
    expect(screen.getByTestId('card-image-plus')).toBeTruthy();
    await answer(await pick('image', 'pic.webp'), 'pic');
    // Back on type 4 the QR row must show its own picture again, although the image row took one
    // in between; the form holds both values side by side.
    await show(4, false);
    expect(thumb('qrcode')).toMatchObject({ uri: reads[0].path });
    expect([form.held.qrcodeData, form.held.imageData]).toEqual([
      `data:image/png;base64,${b64('qr')}`,
      `data:image/webp;base64,${b64('pic')}`,
    ]);
  });
});
