/**
 * Compiled-in settings. Each can be replaced at build time by its EXPO_PUBLIC_ variable (Expo inlines
 * them, so every one must be read by its literal name). Values are checked once, here.
 */
function text(
  name: string,
  value: string | undefined,
  fallback: string,
  valid: (v: string) => boolean,
  needs?: string,
): string {
  const v = value == null || value === '' ? fallback : value;
  if (!valid(v))
    throw new Error(`setting ${name} is not valid: ${JSON.stringify(v)}${needs ? `: ${needs}` : ''}`);
  return v;
}

/**
 * The browser-test export runs against one stand-in per test worker: the server of its page names the
 * worker's service before the bundle loads. Other builds never read it.
 */
const served =
  process.env.EXPO_PUBLIC_E2E_DRIVER === '1'
    ? (Reflect.get(globalThis, '__e2eService') as { api?: string; web?: string } | undefined)
    : undefined;

const isHttpUrl = (v: string) => /^https?:\/\/[^\s/?#]+(\/[^\s]*)?$/.test(v);
const isHttpsUrl = (v: string) => isHttpUrl(v) && v.startsWith('https://');
const isHost = (v: string) => /^[A-Za-z0-9.-]+(:\d+)?$/.test(v);
const any = (v: string) => v.length > 0;
const withoutTrailingSlash = (v: string) => v.replace(/\/+$/, '');

const serviceHost = text(
  'EXPO_PUBLIC_SERVICE_HOST',
  process.env.EXPO_PUBLIC_SERVICE_HOST,
  'mall.zeltra.com',
  isHost,
);

const apiBaseUrl = text(
  'EXPO_PUBLIC_API_BASE_URL',
  served?.api ?? process.env.EXPO_PUBLIC_API_BASE_URL,
  `https://${serviceHost}/se/`,
  isHttpUrl,
);

// The agreement and invitation pages stand on the service's own host, over HTTPS, unless a build names
// one, which must be HTTPS too: the in-app web page loads nothing else.
const apiHost = /^https?:\/\/([^\s/?#]+)/.exec(apiBaseUrl)![1];
const webBaseUrl = withoutTrailingSlash(
  text(
    'EXPO_PUBLIC_WEB_BASE_URL',
    served?.web ?? process.env.EXPO_PUBLIC_WEB_BASE_URL,
    `https://${apiHost}`,
    isHttpsUrl,
    'the agreement and invitation pages are opened over https only',
  ),
);

export const Settings = Object.freeze({
  serviceHost,
  /** Base of every service path, always ending in "/". */
  apiBaseUrl: apiBaseUrl.endsWith('/') ? apiBaseUrl : `${apiBaseUrl}/`,
  /** The service's web host (agreement and invitation pages), without a trailing "/". */
  webBaseUrl,
  umengAndroidKey: text(
    'EXPO_PUBLIC_UMENG_ANDROID_KEY',
    process.env.EXPO_PUBLIC_UMENG_ANDROID_KEY,
    '5f3c8a9e2b7d4c1a6e0f9b3d',
    (v) => /^[0-9a-f]{24}$/.test(v),
  ),
  umengChannel: 'HOME',
  defaultInvitationCode: text(
    'EXPO_PUBLIC_DEFAULT_INVITATION_CODE',
    process.env.EXPO_PUBLIC_DEFAULT_INVITATION_CODE,
    'ZT8M',
    (v) => v.length === 4,
  ),
  posterInvitationCode: text(
    'EXPO_PUBLIC_POSTER_INVITATION_CODE',
    process.env.EXPO_PUBLIC_POSTER_INVITATION_CODE,
    'CZ66',
    (v) => v.length === 4,
  ),
  userAgreementUrl: `${webBaseUrl}/agreement/user_agreement.html`,
  privacyPolicyUrl: `${webBaseUrl}/agreement/resalvo_privacy.html`,
  recoveryAgreementUrl: `${webBaseUrl}/agreement/resalvo_agreement.html`,
  recoveryInstructionsUrl: `${webBaseUrl}/agreement/resalvo_instructions.html`,
  inviteBaseUrl: webBaseUrl,
  businessWechat: text(
    'EXPO_PUBLIC_BUSINESS_WECHAT',
    process.env.EXPO_PUBLIC_BUSINESS_WECHAT,
    'zeltra_kefu01',
    any,
  ),
  businessEmail: text(
    'EXPO_PUBLIC_BUSINESS_EMAIL',
    process.env.EXPO_PUBLIC_BUSINESS_EMAIL,
    'service@zeltra.com',
    (v) => /^[^\s@]+@[^\s@]+$/.test(v),
  ),
  wechatSamplePictureUrl: text(
    'EXPO_PUBLIC_WECHAT_SAMPLE_PICTURE_URL',
    process.env.EXPO_PUBLIC_WECHAT_SAMPLE_PICTURE_URL,
    `${webBaseUrl}/static/wechat_sample.png`,
    isHttpUrl,
  ),
});
