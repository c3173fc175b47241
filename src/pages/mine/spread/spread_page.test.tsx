/*
 * Checks which invitation code the poster uses and how the code becomes a link. The two pure
 * functions are tested with tables of cases, then the whole page is started in the app to see that
 * the QR code and the printed code agree with the user.
 */
import { act, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { Settings } from '../../../util/settings';
import { User } from '../../../model/user';
import { signedInStore, startApp } from '../../../testing/app_harness';
import { invitationCode, invitationLink } from './spread_page';

/**
 * The QR code is a drawing without text to search for, so its content is read from the component's
 * `value` prop.
 */
const qrValue = () => screen.UNSAFE_getByType(QRCode).props.value;
const base = `${Settings.inviteBaseUrl}/se/wap/invite?invite=`;

function user(code: string | null): User {
  const u = new User();
  u.invitationCode = code;
  return u;
}

describe('the invitation code and link', () => {
  it.each([
    ['nobody signed in', null, Settings.posterInvitationCode],
    ['a user without a code', user(null), Settings.posterInvitationCode],
    ['a user with an empty code', user(''), ''],
    ['a user with a code', user('AB12'), 'AB12'],
  ])('%s gives %j', (_label, u, code) => expect(invitationCode(u)).toBe(code));

  // In the last case "&" becomes %26 and "#" becomes %23, while letters and digits stay. An empty
  // code leaves the bare address.
  it.each([
    ['AB12', `${base}AB12`],
    ['', base],
    ['A&B#1', `${base}A%26B%231`],
  ])('the code %j links to %s', (code, link) => expect(invitationLink(code)).toBe(link));
});

describe('the poster', () => {
  it('holds the link of the signed-in user and follows the user as it changes', async () => {
    const { users } = await startApp({ path: '/mineSpread', stored: signedInStore() });
    await screen.findByTestId('spread-page');
    expect(qrValue()).toBe(`${base}AB12`);
    expect(screen.getByTestId('spread-code').props.children).toBe('邀请码: AB12');
    // Changing the user while the page is open must redraw it. The code "X&Y" also shows the
    // difference between the two outputs: encoded in the link, unchanged in the printed text.
    await act(async () => users.updateUserInfo(Object.assign(user('X&Y'), { nickname: '橙子' })));
    expect(qrValue()).toBe(`${base}X%26Y`);
    expect(screen.getByTestId('spread-code').props.children).toBe('邀请码: X&Y');
  });

  it('without a user shows the built-in code', async () => {
    // Nothing is stored here, so there is no user and the code falls back to the one in the
    // settings.
    await startApp({ path: '/mineSpread' });
    await screen.findByTestId('spread-page');
    expect(qrValue()).toBe(`${base}${Settings.posterInvitationCode}`);
    expect(screen.getByTestId('spread-code').props.children).toBe(`邀请码: ${Settings.posterInvitationCode}`);
  });
});
