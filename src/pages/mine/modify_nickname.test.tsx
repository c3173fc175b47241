/*
 * Tests the nickname rule as a plain function, then the dialog inside the started app, opened by a
 * button on a small home page. The dialog tests type through openAndType, mostly press save, and
 * compare the requests sent, the user in memory, the stored user and the route stack. The
 * signed-in user starts as '橙子', so the tests in which nothing may change look for that name.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useBuildContext } from '../../routers/build_context';
import { rootNavigation } from '../../routers/route_stack_controller';
import {
  hold,
  idle,
  jsonBodies,
  requests,
  signedInStore,
  stackPaths,
  startApp,
  withStandin,
} from '../../testing/app_harness';
import { SpUtil } from '../../util/sp_util';
import { canSaveNickname, showModifyNickname } from './modify_nickname';

const service = withStandin();

/**
 * showModifyNickname needs a build context, and a hook can supply one only inside a component;
 * hence this page with a single button.
 */
function Home() {
  const context = useBuildContext();
  return (
    <Pressable testID="open" onPress={() => void showModifyNickname(context)}>
      <Text>open</Text>
    </Pressable>
  );
}

const sent = () => requests('user/modifyUser');
/**
 * JSON.parse throws on an empty string, so a missing entry is read as '{}' and gives undefined,
 * which fails as a plain mismatch.
 */
const stored = () => JSON.parse(SpUtil.getString('loginUser') || '{}').nickname;

/**
 * Both lookups wait, since the home page and then the dialog appear only some time after the call
 * that brings them up. Saving is left to the caller.
 */
async function openAndType(text: string) {
  const started = await startApp({ home: Home, stored: signedInStore() });
  fireEvent.press(await screen.findByTestId('open'));
  fireEvent.changeText(await screen.findByTestId('nickname-field'), text);
  return started;
}

describe('the nickname rule', () => {
  // Length is counted in UTF-16 units, and '😀' takes two: one alone passes with 2, while five and
  // an 'a' make 5 × 2 + 1 = 11 and fail. Two spaces pass because nothing is trimmed. The digits
  // mark the upper edge, 10 against 11.
  it.each([
    ['', false],
    ['橙', false],
    ['橙子', true],
    ['  ', true],
    ['0123456789', true],
    ['01234567890', false],
    ['😀', true],
    ['😀a', true],
    ['😀😀😀😀😀a', false],
  ])('%j can be saved: %s', (text, ok) => expect(canSaveNickname(text)).toBe(ok));
});

describe('the nickname dialog', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('counts UTF-16 units and sends nothing outside 2 to 10', async () => {
    await openAndType('橙');
    expect(screen.getByTestId('nickname-counter').props.children).toBe('1/10');
    fireEvent.press(screen.getByTestId('nickname-save'));
    fireEvent.changeText(screen.getByTestId('nickname-field'), '😀😀😀😀😀a');
    expect(screen.getByTestId('nickname-counter').props.children).toBe('11/10');
    fireEvent.press(screen.getByTestId('nickname-save'));
    // A request would take a moment to show up, so checking at once could pass too early. The wait
    // covers both presses, the one at 1 unit and the one at 11.
    await idle();
    expect(sent()).toEqual([]);
  });

  it('on true applies and stores the nickname, sends the avatar as null and closes', async () => {
    const { users } = await openAndType('新昵称');
    fireEvent.press(screen.getByTestId('nickname-save'));
    await waitFor(() => expect(stackPaths()).toEqual(['Home']));
    // The list has exactly one entry, so this also shows that a single press sent a single
    // request.
    expect(jsonBodies('user/modifyUser')).toEqual([{ nickname: '新昵称', avatar: null }]);
    expect(users.user?.nickname).toBe('新昵称');
    expect(stored()).toBe('新昵称');
    expect(stackPaths()).toEqual(['Home']);
  });

  it('on false keeps the user and the stored user as they were, and the dialog open', async () => {
    service().overrides.push({ path: 'user/modifyUser', code: 200, data: false });
    const { users } = await openAndType('新昵称');
    fireEvent.press(screen.getByTestId('nickname-save'));
    await waitFor(() => expect(sent()).toHaveLength(1));
    // While the request runs, the progress dialog is a second 'Dialog' on the stack. Exactly one
    // left means that it has closed and the nickname dialog has not.
    await waitFor(() => expect(stackPaths()).toEqual(['Home', 'Dialog']));
    expect(users.user?.nickname).toBe('橙子');
    expect(stored()).toBe('橙子');
    expect(screen.getByTestId('nickname-field').props.value).toBe('新昵称');
  });

  it('on an error shows the message and keeps the dialog with its text', async () => {
    // The request is answered, but with a code other than 200, so the message shown is the
    // service's own and not the one for a lost network.
    service().overrides.push({ path: 'user/modifyUser', code: 1002009, message: '昵称不可用' });
    const { toasts, users } = await openAndType('新昵称');
    fireEvent.press(screen.getByTestId('nickname-save'));
    await waitFor(() => expect(toasts).toEqual(['昵称不可用']));
    expect(stackPaths()).toEqual(['Home', 'Dialog']);
    expect(users.user?.nickname).toBe('橙子');
  });

  it('changes nothing when it was closed before a late answer', async () => {
    const held = hold('user/modifyUser');
    const { toasts, users } = await openAndType('新昵称');
    fireEvent.press(screen.getByTestId('nickname-save'));
    await held.arrived();
    // Both dialogs must be up before going back, or the two steps below would take away the wrong
    // routes.
    await waitFor(() => expect(stackPaths()).toEqual(['Home', 'Dialog', 'Dialog']));
    // The back key takes the progress dialog, then the nickname dialog.
    await act(async () => rootNavigation.goBack());
    await waitFor(() => expect(stackPaths()).toEqual(['Home', 'Dialog']));
    await act(async () => rootNavigation.goBack());
    await waitFor(() => expect(stackPaths()).toEqual(['Home']));
    // The answer arrives with the dialog gone, and neither the user nor the toasts may show a
    // trace of it.
    await held.release();
    expect(users.user?.nickname).toBe('橙子');
    expect(toasts).toEqual([]);
  });

  it('opens afresh each time, closed by its close icon', async () => {
    await openAndType('abc');
    fireEvent.press(screen.getByTestId('nickname-close'));
    await waitFor(() => expect(screen.queryByTestId('modify-nickname')).toBeNull());
    fireEvent.press(screen.getByTestId('open'));
    // The text 'abc' from the first opening is gone because each opening builds a new state with
    // its own controller; the counter starts over with it.
    expect((await screen.findByTestId('nickname-field')).props.value).toBe('');
    expect(screen.getByTestId('nickname-counter').props.children).toBe('0/10');
  });
});
