/*
 * Checks the addresses, codes and refusals that the settings module produces for given environment
 * variables. The module computes its values while it is evaluated, so the in-process cases go
 * through `load`, which sets the variables, requires a fresh copy and then puts the environment
 * back. The last table runs the Expo CLI in a child process instead and judges by its exit status
 * and output.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

function load(env: Record<string, string>) {
  // Copied before the merge; a variable the case doesn't name keeps the value of the surrounding
  // process.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let settings: typeof import('./settings').Settings | undefined;
    // A separate module registry makes `require` evaluate the settings again; a cached module
    // would keep the values of an earlier case. An error thrown during evaluation leaves `load`,
    // which the refusal cases rely on.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      settings = require('./settings').Settings;
    });
    return settings!;
  } finally {
    // Runs after a refused setting too, so a bad value can't reach the next case.
    process.env = saved;
  }
}

describe('Settings', () => {
  it('derives every address from the service host by default', () => {
    const s = load({
      EXPO_PUBLIC_API_BASE_URL: '',
      EXPO_PUBLIC_WEB_BASE_URL: '',
      EXPO_PUBLIC_SERVICE_HOST: 'api.example.com',
    });
    expect(s.apiBaseUrl).toBe('https://api.example.com/se/');
    expect(s.webBaseUrl).toBe('https://api.example.com');
    expect(s.userAgreementUrl).toBe('https://api.example.com/agreement/user_agreement.html');
    expect(s.privacyPolicyUrl).toBe('https://api.example.com/agreement/resalvo_privacy.html');
    expect(s.defaultInvitationCode).toHaveLength(4);
    expect(s.posterInvitationCode).not.toBe(s.defaultInvitationCode);
  });

  it('takes a build-time base URL and web host, normalising the slashes', () => {
    const s = load({
      EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8787/se',
      EXPO_PUBLIC_WEB_BASE_URL: 'https://h:1/',
    });
    expect(s.apiBaseUrl).toBe('http://127.0.0.1:8787/se/');
    expect(s.recoveryAgreementUrl).toBe('https://h:1/agreement/resalvo_agreement.html');
  });

  it.each([
    ['http://10.0.2.2:8787/se/', 'https://10.0.2.2:8787'],
    ['https://api.example.com/se/', 'https://api.example.com'],
  ])('puts the agreement and invitation pages on the host of the base URL %s over HTTPS', (base, web) => {
    const s = load({
      EXPO_PUBLIC_API_BASE_URL: base,
      EXPO_PUBLIC_WEB_BASE_URL: '',
      EXPO_PUBLIC_SERVICE_HOST: 'other.example.com',
    });
    expect(s.webBaseUrl).toBe(web);
    expect(s.inviteBaseUrl).toBe(web);
    expect(s.userAgreementUrl).toBe(`${web}/agreement/user_agreement.html`);
    expect(s.privacyPolicyUrl).toBe(`${web}/agreement/resalvo_privacy.html`);
  });

  it.each([
    ['a base URL that is not http(s)', { EXPO_PUBLIC_API_BASE_URL: 'ftp://x/se/' }],
    ['an analytics key of the wrong form', { EXPO_PUBLIC_UMENG_ANDROID_KEY: 'ABC' }],
    ['an invitation code of 5 characters', { EXPO_PUBLIC_DEFAULT_INVITATION_CODE: 'ABCDE' }],
  ])('refuses %s', (_label, env) => expect(() => load(env)).toThrow(/setting EXPO_PUBLIC_/));

  it('names the web host setting and why when it is not https', () =>
    expect(() => load({ EXPO_PUBLIC_WEB_BASE_URL: 'http://h:1' })).toThrow(
      'setting EXPO_PUBLIC_WEB_BASE_URL is not valid: "http://h:1": the agreement and invitation pages are opened over https only',
    ));

  it.each([
    ['the defaults go through', {}, null],
    ['a web host over http stops it', { EXPO_PUBLIC_WEB_BASE_URL: 'http://h:1' }, /EXPO_PUBLIC_WEB_BASE_URL/],
  ])('a build checks the settings first: %s', (_label, env, refusal) => {
    // What every expo build reads first: the app's config.
    const read = spawnSync(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'config', '--type', 'public'],
      {
        cwd: join(__dirname, '..', '..'),
        env: { ...process.env, ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
        encoding: 'utf8',
      },
    );
    // Any failure gives a status other than 0, so the output, on either stream, must also name the
    // refused setting.
    if (refusal) {
      expect(read.status).not.toBe(0);
      expect(read.stderr + read.stdout).toMatch(refusal);
    } else expect(read.status).toBe(0);
  });
});
