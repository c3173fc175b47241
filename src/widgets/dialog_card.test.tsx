/*
 * Opens dialog cards in a running app and checks how they close: what the opener's promise
 * resolves with and which routes remain on the stack. A second group checks the clipboard helper
 * against a mocked expo-clipboard, looking at its result, the stored text and the toasts together.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, TextInput } from 'react-native';

import { startApp, stackPaths } from '../testing/app_harness';
import { callThenClose, closeDialog, showDialog } from '../common/dialogs';
import { ClipboardUtils, COPIED_HINT } from '../common/clipboard_utils';
import { NavigatorUtils } from '../routers/navigator_utils';
import { DialogCard } from './dialog_card';

/**
 * The mock's own state object: tests read the text it took and set refuse to make it turn a copy
 * down.
 */
const clipboard = (jest.requireMock('expo-clipboard') as { __clipboard: { text: string; refuse: boolean } })
  .__clipboard;

describe('the dialog card', () => {
  it('closes without a value by its clear icon; taps beside the card do nothing', async () => {
    await startApp({ home: () => <Text testID="home">home</Text> });
    // The value is wrapped in an object so that a dialog closed with undefined can be told from
    // one still open, which leaves null here.
    let closed: { value: unknown } | null = null;
    await act(async () => {
      void showDialog({
        context: null,
        builder: () => (
          <DialogCard title="自定义面值" height={800}>
            <TextInput testID="amount" />
          </DialogCard>
        ),
      }).then((value) => (closed = { value }));
    });
    expect((await screen.findByTestId('dialog-card-title')).props.children).toBe('自定义面值');
    fireEvent.press(screen.getByTestId('dialog-card'));
    expect(stackPaths()).toEqual(['Home', 'Dialog']);
    fireEvent.press(screen.getByTestId('dialog-card-close'));
    await waitFor(() => expect(closed).toEqual({ value: undefined }));
    expect(stackPaths()).toEqual(['Home']);
  });

  it('calls the opener back while it is still open, then closes its own route', async () => {
    await startApp({ home: () => <Text testID="home">home</Text> });
    // Holds the stack as it was at the moment of the callback; finding Dialog in it proves that
    // the callback ran before the close.
    const seen: string[][] = [];
    // Starts as null, so undefined at the end shows that the promise did resolve, without a value.
    let closed: unknown = null;
    await act(async () => {
      void showDialog({
        context: null,
        // The title may be an element instead of a string; it keeps its own test id.
        builder: (context) => (
          <DialogCard title={<Text testID="rich-title">选择支付宝账号</Text>}>
            <Pressable
              testID="choose"
              onPress={() => callThenClose(context, () => seen.push(stackPaths()))}
            />
            <Pressable testID="answer" onPress={() => closeDialog(context, 'chosen')} />
          </DialogCard>
        ),
      }).then((v) => (closed = v));
    });
    expect(await screen.findByTestId('rich-title')).toBeTruthy();
    fireEvent.press(screen.getByTestId('choose'));
    await waitFor(() => expect(stackPaths()).toEqual(['Home']));
    expect(seen).toEqual([['Home', 'Dialog']]);
    expect(closed).toBeUndefined();
  });

  it('closes its own route with a value even under another route', async () => {
    await startApp({ home: () => <Text testID="home">home</Text> });
    let closed: unknown = null;
    // Keeps the lower dialog's context so that it can be closed later from outside its builder.
    let own: Parameters<typeof closeDialog>[0] = null;
    await act(async () => {
      void showDialog({
        context: null,
        builder: (context) => {
          own = context;
          return <DialogCard title="选择" />;
        },
      }).then((v) => (closed = v));
    });
    // Covers the first dialog with a second, so the route to close is no longer the top one.
    await act(async () => void showDialog({ context: null, builder: () => <Text>上面</Text> }));
    expect(stackPaths()).toEqual(['Home', 'Dialog', 'Dialog']);
    await act(async () => closeDialog(own, 'chosen'));
    // Both routes are called Dialog, so the stack alone could not tell which one went; the first
    // promise resolving with 'chosen' does.
    await waitFor(() => expect(closed).toBe('chosen'));
    expect(stackPaths()).toEqual(['Home', 'Dialog']);
    // The upper dialog is still open and is popped before the test ends.
    await act(async () => NavigatorUtils.pop(null));
  });
});

describe('copying to the clipboard', () => {
  // The mock's state is shared between tests, so a refusal left over from one would fail the next.
  beforeEach(async () => {
    clipboard.text = '';
    clipboard.refuse = false;
  });

  it('says so once the clipboard has taken the text, and nothing when it refused', async () => {
    // This array is filled as toasts appear, so the same reference is checked after each copy.
    const { toasts } = await startApp({ home: () => <Text>home</Text> });
    await expect(ClipboardUtils.copy('wx-2024')).resolves.toBe(true);
    expect([clipboard.text, toasts]).toEqual(['wx-2024', [COPIED_HINT]]);

    await expect(ClipboardUtils.copy('')).resolves.toBe(true);
    expect([clipboard.text, toasts]).toEqual(['', [COPIED_HINT, COPIED_HINT]]);

    // A refused copy resolves with false and leaves both the text and the number of hints as they
    // were.
    clipboard.refuse = true;
    await expect(ClipboardUtils.copy('secret')).resolves.toBe(false);
    expect([clipboard.text, toasts]).toEqual(['', [COPIED_HINT, COPIED_HINT]]);
  });

  it('treats a failing write as refused', async () => {
    const { toasts } = await startApp({ home: () => <Text>home</Text> });
    const Clipboard = jest.requireMock('expo-clipboard') as { setStringAsync: () => Promise<boolean> };
    // The write rejects once; the helper has to turn that into false and not let the error reach
    // its caller.
    jest.spyOn(Clipboard, 'setStringAsync').mockRejectedValueOnce(new Error('NotAllowedError'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(ClipboardUtils.copy('x')).resolves.toBe(false);
    expect(toasts).toEqual([]);
  });
});
