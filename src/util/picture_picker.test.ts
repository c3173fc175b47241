/*
 * Runs the picker class against a mocked expo-image-picker: a test queues answers in
 * `picker.answers`, and `pick` then names, scales and encodes what it is given. The Base64 text of
 * a result decodes to a line with the source address, the rendered width, the format and the
 * quality, so one string shows which steps the picture went through. The naming table calls
 * `describePick` directly and needs no queued answer.
 */
import { describePick, PicturePicker, pictureDataText } from './picture_picker';

type Answer = { canceled: boolean; assets: object[] | null };
const picker = (
  jest.requireMock('expo-image-picker') as { __picker: { answers: (Answer | Promise<Answer>)[] } }
).__picker;

/**
 * The height is half the width, so a 1600 pixel picture is 800 high and comes out as 800 by 400.
 * `more` is spread last and can replace any of these fields.
 */
const asset = (uri: string, width: number, more: object = {}) => ({
  canceled: false,
  assets: [{ uri: `${uri}#${width}x${width / 2}`, width, height: width / 2, ...more }],
});
/**
 * Base64 has no comma, so the part after the first one is the whole body.
 */
const decoded = (text: string) => Buffer.from(text.split(',')[1], 'base64').toString();

beforeEach(() => {
  // An answer left over from one test would otherwise go to a pick of the next.
  picker.answers.length = 0;
});

describe('picking a picture', () => {
  it('scales a wide picture to 800 pixels, re-encodes it at quality 95 and keeps its name', async () => {
    picker.answers.push(
      asset('file:///gallery/IMG_1.jpeg', 1600, { fileName: 'IMG_1.jpeg', mimeType: 'image/jpeg' }),
    );
    const p = (await new PicturePicker().pick({ withBase64: true }))!;
    expect(p).toMatchObject({
      fileName: 'IMG_1.jpeg',
      extension: 'jpeg',
      mimeType: 'image/jpeg',
      width: 800,
      height: 400,
    });
    const text = await pictureDataText(p);
    expect(text.startsWith('data:image/jpeg;base64,')).toBe(true);
    expect(decoded(text)).toBe('file:///gallery/IMG_1.jpeg#1600x800@800:jpeg:0.95');
  });

  it('leaves a narrow picture at its width', async () => {
    picker.answers.push(asset('file:///gallery/a.PNG', 640, { fileName: 'a.PNG' }));
    const p = (await new PicturePicker().pick({ withBase64: true }))!;
    // No type is reported here, so it comes from the extension, which is lowercased for the lookup
    // only; the name keeps "PNG". 640 is below the limit of 800, so no resize is asked for.
    expect(p).toMatchObject({ fileName: 'a.PNG', extension: 'PNG', mimeType: 'image/png', width: 640 });
    expect(decoded(await pictureDataText(p))).toMatch(/@640:png:/);
  });

  it.each([
    // What the picker reports → the name and type the picture goes under.
    [{ uri: 'file:///x/IMG_2.jpg' }, 'IMG_2.jpg', 'image/jpeg'],
    [{ uri: 'file:///x/IMG_3.HEIC', mimeType: 'image/heic' }, 'IMG_3.jpg', 'image/jpeg'],
    [
      { uri: 'blob:http://127.0.0.1:8081/4f1c', fileName: 'shot.png', mimeType: 'image/png' },
      'shot.png',
      'image/png',
    ],
    [
      { uri: 'data:image/webp;base64,UklG', fileName: 'w.webp', mimeType: 'image/webp' },
      'w.webp',
      'image/webp',
    ],
    [{ uri: 'blob:http://127.0.0.1:8081/77aa', mimeType: 'image/png' }, 'picture.png', 'image/png'],
    [{ uri: 'blob:http://127.0.0.1:8081/77ab' }, 'picture.jpg', 'image/jpeg'],
    [{ uri: 'file:///x/%E5%9B%BE.gif', mimeType: 'image/gif' }, '图.jpg', 'image/jpeg'],
  ])('names %p as %p (%p)', (a, fileName, mimeType) => {
    // HEIC and GIF are not kept encodings, so their stem gets ".jpg". A blob: address gives no
    // name, which leaves the stem "picture".
    expect(describePick(a)).toMatchObject({ fileName, mimeType });
  });

  it('answers null when the user cancels or the picker fails', async () => {
    const pp = new PicturePicker();
    await expect(pp.pick()).resolves.toBeNull();
    picker.answers.push(Promise.reject(new Error('no access')) as Promise<Answer>);
    // The failure is logged even while `debuggable` is off; this keeps it out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(pp.pick()).resolves.toBeNull();
  });

  it('lets only the newest pick answer, and a cancelled later pick leave the earlier one newest', async () => {
    const pp = new PicturePicker();
    let release!: (a: Answer) => void;
    // Stays pending until `release` is called, so the second pick can overtake the first.
    picker.answers.push(new Promise<Answer>((r) => (release = r)));
    picker.answers.push(asset('file:///g/second.jpg', 900));
    const first = pp.pick();
    const second = await pp.pick();
    // The first pick holds ticket 1 while `latest` is already 2, so its late picture is dropped.
    release(asset('file:///g/first.jpg', 900));
    await expect(first).resolves.toBeNull();
    expect(second!.fileName).toBe('second.jpg');
    expect(pp.isNewest(second!)).toBe(true);

    // The cancelled pick raises `latest` but leaves `answered` alone, so the second picture still
    // counts as newest.
    await expect(pp.pick()).resolves.toBeNull(); // cancelled
    expect(pp.isNewest(second!)).toBe(true);
    picker.answers.push(asset('file:///g/third.jpg', 900));
    const third = await pp.pick();
    expect([pp.isNewest(second!), pp.isNewest(third!)]).toEqual([false, true]);
  });
});
