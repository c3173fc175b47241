import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { hold, idle, requests, signedInStore, startApp, withStandin } from '../../../testing/app_harness';

// Picked pictures are read into the form as their path's bytes; a read whose number is in `mockUnreadable` fails.
const mockUnreadable = new Set<number>();
/**
 * Numbers the reads from 0 within a test. Jest lifts the mock call below above the other
 * statements and lets its factory refer only to outer variables whose names begin with "mock", so
 * the prefix has to stay.
 */
let mockReads = 0;
jest.mock('../../../util/image_form_part', () => ({
  imageFormPart: async (form: FormData, field: string, path: string, name: string, type: string) => {
    // The counter moves on successful reads too: with 1 in the set, the first picture is read, the
    // second fails, and a retry continues with reads 2 and 3.
    if (mockUnreadable.has(mockReads++)) throw new Error(`cannot read ${path}`);
    form.append(field, new Blob([path], { type }), name);
  },
}));

const standin = withStandin();
const picker = (jest.requireMock('expo-image-picker') as { __picker: { answers: unknown[]; opened: number } })
  .__picker;

// The picker's queue, the set of failing reads and the read counter outlive a test, so a leftover
// entry would shift the next test's picks or fail one of its reads.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  picker.answers.length = 0;
  mockUnreadable.clear();
  mockReads = 0;
});
// Gives the console back its own methods after they were silenced for the test.
afterEach(() => jest.restoreAllMocks());

const answer = (name: string) => ({
  canceled: false,
  assets: [
    { uri: `file:///g/${name}#1600x1200`, width: 1600, height: 1200, fileName: name, mimeType: 'image/jpeg' },
  ],
});

/**
 * Waits for the page to be on screen before returning, so the helpers below can query its fields
 * at once.
 */
async function openFeedback() {
  const started = await startApp({ stored: signedInStore(), path: '/mineFeedback' });
  await screen.findByTestId('feedback-page');
  return started;
}

const type = (field: 'email' | 'content', text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(`feedback-${field}`), text));
const submit = () => act(async () => fireEvent.press(screen.getByTestId('feedback-submit')));
const sent = requests;
const pictures = () => screen.queryAllByTestId(/^feedback-picture-/);
// The progress dialog hides the page from queries while it shows.
const progressGone = () => waitFor(() => expect(screen.queryByTestId('progress-dialog')).toBeNull());

async function pick(...names: string[]) {
  for (const name of names) {
    picker.answers.push(answer(name));
    // Waiting for exactly one more tile before the next press keeps the tiles in the order of the
    // names, which the upload order depends on.
    const before = pictures().length;
    await act(async () => fireEvent.press(screen.getByTestId('feedback-add-picture')));
    await waitFor(() => expect(pictures()).toHaveLength(before + 1));
  }
}

describe('the feedback page', () => {
  // The first row has both fields empty and expects only the email message, which pins down that
  // the email is checked first and that checking stops at the first failure.
  it.each([
    ['', '', '邮箱不能为空'],
    ['', '有问题', '邮箱不能为空'],
    ['a@b.c', '', '反馈内容不能为空'],
  ])('email %j and description %j: "%s", nothing uploaded or sent', async (email, content, toast) => {
    const { toasts } = await openFeedback();
    await pick('IMG_1.jpeg');
    await type('email', email);
    await type('content', content);
    await submit();
    expect(toasts).toEqual([toast]);
    // A picture was picked, so this also shows that the texts are checked before an upload starts.
    // It relies on the page making no request when it opens.
    expect(standin().requests).toEqual([]);
  });

  it('sends the texts untrimmed with "[]" when no picture was picked, then empties the form', async () => {
    const { toasts } = await openFeedback();
    await type('email', ' a@b.c');
    await type('content', '  ');
    await submit();
    await waitFor(() => expect(sent('user/feedbackCreate')).toHaveLength(1));
    // The picture list travels as a string of JSON inside the JSON body, so no pictures means the
    // text "[]" and not an empty array. A description of two spaces counts as filled in.
    expect(sent('user/feedbackCreate')[0].body).toBe('{"email":" a@b.c","content":"  ","images":"[]"}');
    // The request is recorded before its answer has been handled, so the emptied field has to be
    // waited for.
    await waitFor(() => expect(screen.getByTestId('feedback-email').props.value).toBe(''));
    expect(screen.getByTestId('feedback-content').props.value).toBe('');
    expect(toasts).toEqual([]);
    expect(screen.getByTestId('feedback-page')).toBeTruthy();
  });

  it('uploads two pictures one after the other, then sends their addresses in order', async () => {
    await openFeedback();
    await pick('IMG_1.jpeg', 'IMG_2.jpeg');
    // A cancelled pick adds no tile.
    await act(async () => fireEvent.press(screen.getByTestId('feedback-add-picture')));
    expect(pictures()).toHaveLength(2);
    await type('email', 'a@b.c');
    await type('content', '短');
    // Set up before the press, so that the first upload is caught on arrival.
    const held = hold('unauth/uploadFile');
    await submit();
    await held.arrived();
    // The second upload starts only once the first has been answered.
    await idle();
    // With the first upload still unanswered, parallel uploads would already show two requests
    // here.
    expect(sent('unauth/uploadFile')).toHaveLength(1);
    await held.release();
    await waitFor(() => expect(sent('user/feedbackCreate')).toHaveLength(1));
    // Must come before the tile count: while the dialog hides the page the query finds nothing,
    // and the expected 0 would pass even with the tiles still there.
    await progressGone();
    expect(pictures()).toHaveLength(0);
    expect(standin().requests.map((r) => r.path)).toEqual([
      'unauth/uploadFile',
      'unauth/uploadFile',
      'user/feedbackCreate',
    ]);
    const report = standin().requests[2];
    const origin = new URL(standin().apiHttp).origin;
    // The body is compared as text, so the order of the keys email, content, images matters as
    // well.
    expect(report.body).toBe(
      JSON.stringify({
        email: 'a@b.c',
        content: '短',
        images: `["${origin}/se/files/upload?id=1","${origin}/se/files/upload?id=2"]`,
      }),
    );
    expect(standin().data.uploads.map((u) => u.fileName)).toEqual(['IMG_1.jpeg', 'IMG_2.jpeg']);
    expect(standin().data.feedbacks).toHaveLength(1);
  });

  // The last column is the number of uploads that reach the service. It is 1 in the unreadable
  // case because the first picture goes up before the second read fails, and 1 in the others
  // because the loop stops at the first picture. The failures are wrapped in functions because the
  // table is built before the setup hook runs, which would clear a read number added that early.
  it.each([
    ['the second picture cannot be read', () => mockUnreadable.add(1), 1],
    [
      'the service refuses the first upload',
      () => standin().overrides.push({ path: 'unauth/uploadFile', code: 500, message: '存储异常', times: 1 }),
      1,
    ],
    [
      'the service answers the first upload without an address',
      () => standin().overrides.push({ path: 'unauth/uploadFile', body: '{"code":200}', times: 1 }),
      1,
    ],
  ])('%s: the user is told, nothing is sent and the form stays', async (_case, fail, uploadsTried) => {
    const { toasts } = await openFeedback();
    await pick('IMG_1.jpeg', 'IMG_2.jpeg');
    await type('email', 'a@b.c');
    await type('content', '上传失败');
    fail();
    await submit();
    await waitFor(() => expect(toasts).toContain('图片上传失败！'));
    await progressGone();
    // An unreadable picture is also reported by the upload itself: the same text, shown in its place.
    expect(new Set(toasts)).toEqual(new Set(['图片上传失败！']));
    expect(sent('unauth/uploadFile')).toHaveLength(uploadsTried);
    expect(sent('user/feedbackCreate')).toHaveLength(0);
    expect(pictures()).toHaveLength(2);
    expect(screen.getByTestId('feedback-email').props.value).toBe('a@b.c');
    expect(screen.getByTestId('feedback-content').props.value).toBe('上传失败');

    // A new press uploads every picture again.
    await submit();
    await waitFor(() => expect(sent('user/feedbackCreate')).toHaveLength(1));
    await progressGone();
    // Addresses from the failed attempt are not reused: one earlier upload plus two new ones makes
    // 3.
    expect(sent('unauth/uploadFile')).toHaveLength(uploadsTried + 2);
    // Parsed twice, since the picture list is a JSON string within the JSON body.
    expect(JSON.parse(JSON.parse(sent('user/feedbackCreate')[0].body).images)).toHaveLength(2);
  });

  it('a second press while a submission runs sends nothing more', async () => {
    await openFeedback();
    await pick('IMG_1.jpeg');
    await type('email', 'a@b.c');
    await type('content', '连点');
    const held = hold('unauth/uploadFile');
    // The element is kept in a variable because the progress dialog hides the page during the
    // upload, so a fresh query for the second press would not find the button.
    const button = screen.getByTestId('feedback-submit');
    await act(async () => fireEvent.press(button));
    // The second press has to fall while the first submission is running, so the upload must have
    // arrived first.
    await held.arrived();
    await act(async () => fireEvent.press(button));
    await held.release();
    await waitFor(() => expect(sent('user/feedbackCreate')).toHaveLength(1));
    await progressGone();
    expect(pictures()).toHaveLength(0);
    expect(sent('unauth/uploadFile')).toHaveLength(1);
    expect(sent('user/feedbackCreate')).toHaveLength(1);
  });

  it('a refused report shows the service’s message and keeps the form', async () => {
    const { toasts } = await openFeedback();
    await pick('IMG_1.jpeg');
    await type('email', 'a@b.c');
    await type('content', '被拒');
    // Only the report is refused; the picture before it uploads normally, so this covers a failure
    // after the uploads.
    standin().overrides.push({ path: 'user/feedbackCreate', code: 500, message: '提交过于频繁', times: 1 });
    await submit();
    await waitFor(() => expect(toasts).toEqual(['提交过于频繁']));
    await progressGone();
    // The form is emptied only on success, so the picture's tile must still be there.
    expect(pictures()).toHaveLength(1);
    expect(screen.getByTestId('feedback-content').props.value).toBe('被拒');
  });
});
