/*
 * Runs the bottom sheet inside the started app and checks how it closes, what it answers and where
 * it sits. Each test starts the app anew, opens a sheet through the helper and reports a height
 * for it by hand, as no real layout happens in the tests. The closing and staying cases then act
 * on the panel and read both the sheet's answer and the navigation stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { drag } from '../testing/gestures';
import { backKey, idle, startApp, stackPaths } from '../testing/app_harness';
import { showBottomSheet, type BottomSheetOptions } from '../common/dialogs';
import { NavigatorUtils } from '../routers/navigator_utils';

/** Reports a measured height; fireEvent refuses events on views whose responder declines touches. */
function layout(element: ReactTestInstance, height: number) {
  // Calls the handler directly, inside `act` so that the state it sets is applied before the test
  // goes on.
  act(() => element.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }));
}

/**
 * Null means the sheet has not answered yet; an object with an undefined value means it closed
 * without one. A bare value could not tell the two apart.
 */
type Closed = { value: string | undefined } | null;

/** Opens a sheet with a "pick" button that closes it with "picked"; `closed` follows its answer. */
async function openSheet(opts: Partial<BottomSheetOptions> = {}) {
  const result: { closed: Closed } = { closed: null };
  await act(async () => {
    // Not awaited: the promise settles when the sheet closes, so waiting here would hang the test.
    void showBottomSheet<string>({
      context: null,
      builder: (context) => (
        <Pressable testID="pick" onPress={() => NavigatorUtils.pop(context, 'picked')}>
          <Text>选择</Text>
        </Pressable>
      ),
      ...opts,
    }).then((value) => (result.closed = { value }));
  });
  const panel = await screen.findByTestId('bottom-sheet');
  // A height of 400 puts the halfway mark at 200, which the drag distances below are chosen
  // around.
  layout(panel, 400);
  return { panel, result };
}

describe('the bottom sheet', () => {
  beforeEach(async () => {
    await startApp({ home: () => <Text testID="home">home</Text> });
  });

  it('answers the value it was closed with', async () => {
    const { result } = await openSheet();
    expect(stackPaths()).toEqual(['Home', 'Dialog']);
    fireEvent.press(screen.getByTestId('pick'));
    await waitFor(() => expect(result.closed).toEqual({ value: 'picked' }));
    expect(stackPaths()).toEqual(['Home']);
  });

  // The slow drag ends at 260, past 200. The flick ends at 60, far short of it, so its speed has
  // to close the sheet.
  it.each([
    ['a tap on the barrier', {}, () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
    ['the back key', {}, backKey],
    [
      'a drag down past half its height',
      {},
      (p: never) =>
        drag(p, [
          { dy: 10, t: 50 },
          { dy: 260, t: 1000 },
        ]),
    ],
    [
      'a fast flick down',
      {},
      (p: never) =>
        drag(p, [
          { dy: 10, t: 10 },
          { dy: 60, t: 40 },
        ]),
    ],
  ])('closes without a value on %s', async (_road, opts, close) => {
    const { panel, result } = await openSheet(opts);
    await close(panel as never);
    await waitFor(() => expect(result.closed).toEqual({ value: undefined }));
    expect(stackPaths()).toEqual(['Home']);
  });

  // The slow drag stops at 150, under the halfway mark of 200. With dragging turned off, even 300
  // in a short time must not close the sheet.
  it.each([
    [
      'a slow short drag',
      {},
      (p: never) =>
        drag(p, [
          { dy: 10, t: 50 },
          { dy: 150, t: 1000 },
        ]),
    ],
    [
      'a sideways drag',
      {},
      (p: never) =>
        drag(p, [
          { dx: 200, dy: 20, t: 50 },
          { dx: 300, dy: 30, t: 1000 },
        ]),
    ],
    [
      'an upward flick',
      {},
      (p: never) =>
        drag(p, [
          { dy: -10, t: 10 },
          { dy: -300, t: 40 },
        ]),
    ],
    [
      'a drag with dragging turned off',
      { enableDrag: false },
      (p: never) =>
        drag(p, [
          { dy: 10, t: 50 },
          { dy: 300, t: 100 },
        ]),
    ],
    [
      'a barrier tap when the barrier may not close it',
      { barrierDismissible: false },
      () => act(() => fireEvent.press(screen.getByTestId('dialog-barrier'))),
    ],
    ['the back key when asked to stay', { onBack: () => false }, backKey],
  ])('stays open on %s', async (_road, opts, attempt) => {
    const { panel, result } = await openSheet(opts);
    // Each attempt acts on its own.
    await attempt(panel as never);
    // Gives a wrongly started closing time to finish; checking at once could miss it.
    await idle();
    expect(result.closed).toBeNull();
    expect(stackPaths()).toEqual(['Home', 'Dialog']);
    // Still usable afterwards.
    fireEvent.press(screen.getByTestId('pick'));
    // Picking still answers, which shows that the failed attempt left the sheet working.
    await waitFor(() => expect(result.closed).toEqual({ value: 'picked' }));
  });

  it('sits at the bottom, at most 9/16 of the screen high, with the panel options applied', async () => {
    await openSheet({ topRadius: 10, backgroundColor: '#FAFAFA', expand: true });
    // An area 800 high gives 800 * 9 / 16 = 450, the expected limit. With `expand` set, the height
    // is 450 as well.
    layout(screen.getByTestId('bottom-sheet-area'), 800);
    // Styles may be nested arrays: they are flattened and merged in order, so a later entry wins
    // as it does on screen.
    const style = Object.assign({}, ...[screen.getByTestId('bottom-sheet').props.style].flat(3));
    expect(style).toMatchObject({
      height: 450,
      maxHeight: 450,
      backgroundColor: '#FAFAFA',
      borderTopLeftRadius: 10,
      borderTopRightRadius: 10,
    });
  });
});
