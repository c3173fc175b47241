import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useBuildContext } from '../../routers/build_context';
import { SpUtil } from '../../util/sp_util';
import { mountPages, settle } from './account_pages.testdata';
import { canSaveNickname, showModifyNickname } from './modify_nickname';

function Home() {
  const context = useBuildContext();
  return (
    <Pressable testID="open" onPress={() => void showModifyNickname(context)}>
      <Text>open</Text>
    </Pressable>
  );
}

async function openAndType(text: string) {
  fireEvent.press(await screen.findByTestId('open'));
  fireEvent.changeText(await screen.findByTestId('nickname-field'), text);
}

const stored = () => JSON.parse(SpUtil.getString('loginUser') || '{}').nickname;

describe('the nickname rule', () => {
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
  let app: ReturnType<typeof mountPages>;
  beforeEach(() => {
    app = mountPages({}, Home);
  });
  afterEach(() => {
    app.restore();
    jest.restoreAllMocks();
  });

  it('counts UTF-16 units and sends nothing outside 2 to 10', async () => {
    await openAndType('橙');
    expect(screen.getByTestId('nickname-counter').props.children).toBe('1/10');
    fireEvent.press(screen.getByTestId('nickname-save'));
    fireEvent.changeText(screen.getByTestId('nickname-field'), '😀😀😀😀😀a');
    expect(screen.getByTestId('nickname-counter').props.children).toBe('11/10');
    fireEvent.press(screen.getByTestId('nickname-save'));
    await settle();
    expect(app.sent).toEqual([]);
  });

  it('on true applies and stores the nickname, sends the avatar as null and closes', async () => {
    app.answers.set('user/modifyUser', { data: true });
    await openAndType('新昵称');
    fireEvent.press(screen.getByTestId('nickname-save'));
    await waitFor(() => expect(screen.queryByTestId('modify-nickname')).toBeNull());
    expect(app.sent.map((s) => [s.url, s.params])).toEqual([
      ['user/modifyUser', { nickname: '新昵称', avatar: null }],
    ]);
    expect(app.users.user?.nickname).toBe('新昵称');
    expect(stored()).toBe('新昵称');
    expect(app.routes()).toEqual(['Home']);
  });

  it('on false keeps the user and the stored user as they were, and the dialog open', async () => {
    app.answers.set('user/modifyUser', { data: false });
    await openAndType('新昵称');
    fireEvent.press(screen.getByTestId('nickname-save'));
    await settle();
    await waitFor(() => expect(app.routes()).toEqual(['Home', 'Dialog']));
    expect(app.users.user?.nickname).toBe('橙子');
    expect(stored()).toBe('橙子');
    expect(screen.getByTestId('nickname-field').props.value).toBe('新昵称');
  });

  it('on an error shows the message and keeps the dialog with its text', async () => {
    app.answers.set('user/modifyUser', { code: 1002009, msg: '昵称不可用' });
    await openAndType('新昵称');
    fireEvent.press(screen.getByTestId('nickname-save'));
    await settle();
    await waitFor(() => expect(app.toasts).toEqual(['昵称不可用']));
    expect(app.routes()).toEqual(['Home', 'Dialog']);
    expect(app.users.user?.nickname).toBe('橙子');
  });

  it('opens afresh each time, closed by its close icon', async () => {
    await openAndType('abc');
    fireEvent.press(screen.getByTestId('nickname-close'));
    await waitFor(() => expect(screen.queryByTestId('modify-nickname')).toBeNull());
    fireEvent.press(screen.getByTestId('open'));
    expect((await screen.findByTestId('nickname-field')).props.value).toBe('');
    expect(screen.getByTestId('nickname-counter').props.children).toBe('0/10');
  });
});
