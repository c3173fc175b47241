/*
 * Exercises the preference store through its in-memory mirror and the two device stores behind it.
 * Writes show in the mirror at once and reach a store later, so a test awaits `flush` before it
 * looks there. `resetForTest` followed by `init` plays a restart: the mirror is dropped and
 * rebuilt from what the stores kept.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { SpUtil } from './sp_util';

describe('SpUtil', () => {
  beforeEach(async () => {
    // The store's state is static and would otherwise carry over from the previous test.
    SpUtil.resetForTest();
    await AsyncStorage.clear();
    (SecureStore as unknown as { __store: Map<string, string> }).__store.clear();
  });

  it('answers the missing-key value before it is open, and a write at once', () => {
    // `init` has not run and the mirror is empty, so each read gives its fallback: an empty text,
    // or the default passed in.
    expect(SpUtil.getString('loginPhone')).toBe('');
    expect(SpUtil.getBool('showAgreement', true)).toBe(true);
    SpUtil.putBool('showAgreement', false);
    SpUtil.putString('loginPhone', '13800138000');
    expect(SpUtil.getBool('showAgreement', true)).toBe(false);
    expect(SpUtil.getString('loginPhone')).toBe('13800138000');
  });

  it('keeps tokens, the user and the verification record in protected storage only', async () => {
    SpUtil.putString('Authorization', 'Token abc');
    SpUtil.putString('loginUser', '{"id":1}');
    SpUtil.putString('loginUserAuthInfo', '{"idCard":"x"}');
    SpUtil.putString('loginPhone', '13800138000');
    await SpUtil.flush();

    expect(await SecureStore.getItemAsync('Authorization')).toBe('Token abc');
    expect(await SecureStore.getItemAsync('loginUserAuthInfo')).toBe('{"idCard":"x"}');
    // 'loginPhone' is the one key here outside `PROTECTED_KEYS`; a second entry would mean a
    // protected value had leaked into the ordinary store.
    expect(await AsyncStorage.getAllKeys()).toEqual(['loginPhone']);
  });

  it('reads back what a previous process stored, with its kind, and forgets removed keys', async () => {
    SpUtil.putBool('showAgreement', false);
    SpUtil.putString('loginPhone', '139');
    SpUtil.putString('Authorization', 'Token abc');
    SpUtil.putString('loginUser', 'u');
    // Queued behind the write of the same key, so the removal takes effect last.
    SpUtil.remove('loginUser');
    await SpUtil.flush();

    // Without this the reads below would be answered from the mirror and show nothing about the
    // device.
    SpUtil.resetForTest();
    await SpUtil.init();
    expect(SpUtil.getBool('showAgreement', true)).toBe(false);
    expect(SpUtil.getString('loginPhone')).toBe('139');
    expect(SpUtil.getString('Authorization')).toBe('Token abc');
    expect(SpUtil.getString('loginUser')).toBe('');
    // A text is not a boolean and a boolean is not a text.
    expect(SpUtil.getBool('loginPhone', true)).toBe(true);
    expect(SpUtil.getString('showAgreement')).toBe('');
  });

  it('lets a write made while the store opens win over the stored value', async () => {
    // Ordinary values are stored as JSON, so the text is written with its quotes, as `putString`
    // does it.
    await AsyncStorage.setItem('loginPhone', JSON.stringify('old'));
    const opening = SpUtil.init();
    // The load is still waiting for the device here. When it finishes it copies the mirror over
    // what it read, so 'new' replaces 'old'.
    SpUtil.putString('loginPhone', 'new');
    await opening;
    expect(SpUtil.getString('loginPhone')).toBe('new');
  });

  it('reads an unreadable protected value as missing and keeps every other value', async () => {
    SpUtil.putBool('showAgreement', false);
    SpUtil.putString('loginPhone', '13800138000');
    SpUtil.putString('Authorization', 'Token secret-token');
    SpUtil.putString('loginUser', '{"id":1}');
    await SpUtil.flush();
    SpUtil.resetForTest();
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    // The keystore was reset: the token can no longer be decrypted.
    const read = jest.mocked(SecureStore.getItemAsync);
    // Serves the keys that still read normally, and goes back in place afterwards so later reads
    // don't fail.
    const original = read.getMockImplementation()!;
    read.mockImplementation((key) =>
      key === 'Authorization' ? Promise.reject(new Error('no key')) : original(key),
    );
    try {
      await SpUtil.init();
    } finally {
      read.mockImplementation(original);
      jest.mocked(console.log).mockRestore();
    }

    expect(SpUtil.getString('Authorization')).toBe('');
    expect(SpUtil.getString('loginUser')).toBe('{"id":1}');
    expect(SpUtil.getBool('showAgreement', true)).toBe(false);
    expect(SpUtil.getString('loginPhone')).toBe('13800138000');
    // The log has to name the key that failed, but never its value.
    expect(lines.join('\n')).toContain('Authorization');
    expect(lines.join('\n')).not.toContain('secret-token');
  });
});
