/** Sign-in, the user's own records, real-name verification, the app update, contact and uploads. */
import { randomBytes } from 'node:crypto';

import type { StandinData } from '../data';
import { fields, Reject, type Registry } from '../registry';
import { count, multipart, userJson } from './common';

/** Deterministic bytes standing in for an update package; like a real one, they open as a ZIP archive. */
export function packageBytes(size: number): Buffer {
  // Each byte depends only on its index: byte 9 is 279 & 0xff, or 23. The shifted term changes
  // once per 256 bytes, so byte 256 is 1 where the bare product would start again at 0, and
  // neighbouring blocks differ.
  const buf = Buffer.alloc(size);
  for (let i = 0; i < size; i++) buf[i] = (i * 31 + (i >> 8)) & 0xff;
  // Written last, over the pattern. The limit keeps the copy within a small buffer: a size of 2
  // gets only "PK", a size of 0 nothing.
  Buffer.from('PK\x03\x04', 'latin1').copy(buf, 0, 0, Math.min(4, size));
  return buf;
}

/**
 * 10,485,760 bytes, compared with the file part alone and not with the whole form; a file of
 * exactly this size passes.
 */
const MAX_UPLOAD = 10 * 1024 * 1024;
/**
 * A 1 and ten more digits, 11 in all; the anchors refuse spaces, a country prefix or any longer
 * text.
 */
const PHONE = /^1\d{10}$/;

/**
 * A code is good when one was sent to `phone` for `purpose` and it is the stand-in's fixed code; the
 * change of phone checks its codes here too.
 */
export function checkSmsCode(data: StandinData, phone: string, purpose: number, code: string): void {
  // Phone and purpose must match in the same entry, so a code sent for signing in (2) does not
  // serve a change of phone (3). A code never sent and a wrong code end in the same 1002003.
  const sent = data.smsSent.some((s) => s.phone === phone && s.purpose === purpose);
  if (!sent || code !== data.smsCode) throw new Reject(1002003, '验证码错误');
}

/**
 * Handlers refuse by throwing Reject and otherwise return an answer. Those under user/ call
 * ctx.auth() for the signed-in user, those under unauth/ do not. They share state through data:
 * sendSms leaves entries that checkSmsCode looks up later, and authCertify leaves the pending
 * check that authCertifyConfirm takes up.
 */
export function registerAccount(r: Registry): void {
  r.post('unauth/sendSms', ({ body, data }) => {
    const f = fields(body, { phone: 'string', purpose: 'int' });
    // The purposes are the numbers the other handlers pass to checkSmsCode: 1 in regist, 2 in
    // login, 3 in modifyPhone and 4 in findPwd. A new purpose has to be added here and to one of
    // the two account checks below.
    if (![1, 2, 3, 4].includes(f.purpose)) throw new Reject(400, '参数 purpose 超出范围', 400);
    if (!PHONE.test(f.phone)) throw new Reject(1002004, '手机号格式错误');
    const registered = data.users.some((u) => u.phone === f.phone);
    // Registration and a change of phone need a free number, sign-in and recovery an account.
    if ((f.purpose === 1 || f.purpose === 3) && registered) throw new Reject(1002006, '该手机号已注册');
    if ((f.purpose === 2 || f.purpose === 4) && !registered) throw new Reject(1002001, '该手机号未注册');
    // Recorded only after every check has passed, so a refused request leaves no entry and the
    // fixed code stays unusable for that phone and purpose.
    data.smsSent.push({ phone: f.phone, purpose: f.purpose, at: Date.now() });
    return { data: true };
  });

  r.post('unauth/login', ({ body, data }) => {
    const f = fields(body, { phone: 'string', password: 'string?', vericode: 'string?' });
    // True when both are missing or both are given, so exactly one must be present. fields()
    // leaves out null values, so a null password beside a vericode counts as signing in by code.
    if ((f.password === undefined) === (f.vericode === undefined)) {
      throw new Reject(400, '请输入密码或验证码', 400);
    }
    const user = data.users.find((u) => u.phone === f.phone);
    if (!user) throw new Reject(1002001, '该手机号未注册');
    // Just one of this check and the next runs, as the test above let only one of the two values
    // through.
    if (f.password !== undefined && f.password !== user.password) throw new Reject(1002002, '账号或密码错误');
    if (f.vericode !== undefined) checkSmsCode(data, f.phone, 2, f.vericode);
    return { data: userJson(user), message: '登录成功' };
  });

  r.post('unauth/regist', ({ body, data }) => {
    const f = fields(body, {
      phone: 'string',
      vericode: 'string',
      password: 'string',
      invitationCode: 'string',
    });
    // The checks run from the phone to the invitation code and the user is added only at the end,
    // so a refusal at any step leaves the user list unchanged.
    if (!PHONE.test(f.phone)) throw new Reject(1002004, '手机号格式错误');
    if (data.users.some((u) => u.phone === f.phone)) throw new Reject(1002006, '该手机号已注册');
    checkSmsCode(data, f.phone, 1, f.vericode);
    if (f.password.length < 6) throw new Reject(1002005, '密码至少6位');
    // Codes from the fixed list and those of existing users both count, so a newly registered user
    // can invite the next one. The comparison is exact, including case.
    const codes = [...data.invitationCodes, ...data.users.map((u) => u.invitationCode)];
    if (!codes.includes(f.invitationCode)) throw new Reject(1002007, '邀请码无效');
    // The id is one above the highest in use: ids 1, 2 and 5 give 6. This needs at least one user,
    // since Math.max of nothing is -Infinity. Phone 13700137000 gives the nickname 用户7000 and the
    // token tok-13700137000; two random bytes give an invitation code of four hex digits.
    const user = {
      id: Math.max(...data.users.map((u) => u.id)) + 1,
      phone: f.phone,
      password: f.password,
      nickName: `用户${f.phone.slice(-4)}`,
      avatar: '',
      level: 1,
      auth: false,
      balance: 0,
      invitationCode: randomBytes(2).toString('hex').toUpperCase(),
      status: 1,
      accessToken: `tok-${f.phone}`,
      expireTime: '2027-12-31 23:59:59',
    };
    data.users.push(user);
    return { data: userJson(user), message: '注册成功' };
  });

  r.post('unauth/findPwd', ({ body, data }) => {
    const f = fields(body, { phone: 'string', vericode: 'string', password: 'string' });
    const user = data.users.find((u) => u.phone === f.phone);
    if (!user) throw new Reject(1002001, '该手机号未注册');
    // Purpose 4 is recovery; the account is looked up first, so an unknown phone gets 1002001
    // whatever the code.
    checkSmsCode(data, f.phone, 4, f.vericode);
    if (f.password.length < 6) throw new Reject(1002005, '密码至少6位');
    user.password = f.password;
    return { data: true, message: '修改成功' };
  });

  r.get('user/userInfo', (ctx) => ({ data: userJson(ctx.auth()) }));

  // A user who never passed verification has no record: the answer carries none.
  r.get('user/authInfo', (ctx) => ({ data: ctx.data.authInfos[ctx.auth().id] ?? null }));

  r.post('user/authCertify', (ctx) => {
    const user = ctx.auth();
    const f = fields(ctx.body, { name: 'string', cardNo: 'string' });
    if (f.name.trim() === '') throw new Reject(1003001, '请输入真实姓名');
    // Tests the shape only: 17 digits, then a digit or an X in either case.
    if (!/^\d{17}[\dXx]$/.test(f.cardNo)) throw new Reject(1003002, '身份证号格式错误');
    if (user.auth) throw new Reject(1003003, '已完成实名认证');
    const certifyId = randomBytes(8).toString('hex');
    // Keyed by user id, so starting again replaces the earlier check. The user counts as verified
    // only once authCertifyConfirm runs.
    ctx.data.certifying[user.id] = { name: f.name, cardNo: f.cardNo, certifyId };
    return { data: { certify: `https://certify.standin.invalid/face?certifyId=${certifyId}`, certifyId } };
  });

  // The face check itself happens in Alipay; the stand-in counts every started check as passed.
  r.get('user/authCertifyConfirm', (ctx) => {
    const user = ctx.auth();
    const pending = ctx.data.certifying[user.id];
    if (!pending) throw new Reject(1003004, '请先发起实名认证');
    // The pending check is used up here, so a second confirmation without a new start gets
    // 1003004.
    delete ctx.data.certifying[user.id];
    // The time is written in UTC: 2030-01-02T03:04:05.678Z is cut to 19 characters and becomes
    // "2030-01-02 03:04:05".
    const now = new Date();
    const record = {
      name: pending.name,
      cardNo: pending.cardNo,
      status: 1,
      authTime: now.toISOString().slice(0, 19).replace('T', ' '),
    };
    // The record and the flag must change together: authInfo answers from the record, while
    // userInfo and the repeat check in authCertify read the flag.
    ctx.data.authInfos[user.id] = record;
    user.auth = true;
    return { data: record };
  });

  r.post('user/modifyPhone', (ctx) => {
    const user = ctx.auth();
    const f = fields(ctx.body, { phone: 'string', vericode: 'string' });
    if (!PHONE.test(f.phone)) throw new Reject(1002004, '手机号格式错误');
    // The user's own entry is skipped by object identity, so this relies on auth() returning the
    // very object held in data.users.
    if (ctx.data.users.some((u) => u !== user && u.phone === f.phone)) {
      throw new Reject(1002006, '该手机号已注册');
    }
    // The code must have been sent to the new number, not the current one.
    checkSmsCode(ctx.data, f.phone, 3, f.vericode);
    // The access token keeps its value although registration builds it from the phone, so the user
    // stays signed in.
    user.phone = f.phone;
    return { data: true, message: '修改成功' };
  });

  r.post('user/modifyPwd', (ctx) => {
    const user = ctx.auth();
    const f = fields(ctx.body, { oldPwd: 'string', newPwd: 'string' });
    if (f.oldPwd !== user.password) throw new Reject(1002008, '旧密码错误');
    // Both ends are allowed: 8 and 18 characters pass, 7 and 19 do not.
    if (f.newPwd.length < 8 || f.newPwd.length > 18) throw new Reject(1002005, '密码长度为8-18位');
    user.password = f.newPwd;
    return { data: true, message: '修改成功' };
  });

  // The avatar key must be present; null leaves the avatar as it is.
  r.post('user/modifyUser', (ctx) => {
    const user = ctx.auth();
    // fields() treats a missing key and a null alike, so presence is tested separately. A body
    // with both keys null passes and changes nothing.
    for (const key of ['nickname', 'avatar']) {
      if (!(key in ctx.body)) throw new Reject(400, `缺少参数 ${key}`, 400);
    }
    // The avatar save sends the nickname as null: it stays as it was.
    const f = fields(ctx.body, { nickname: 'string?', avatar: 'string?' });
    // Kinds and the nickname's length are checked before either value is written, so a refused
    // nickname leaves the avatar untouched too.
    if (f.nickname !== undefined) {
      if (f.nickname.length < 2 || f.nickname.length > 10) throw new Reject(1002009, '昵称长度为2-10位');
      user.nickName = f.nickname;
    }
    if (f.avatar !== undefined) user.avatar = f.avatar;
    return { data: true, message: '修改成功' };
  });

  // The token stays valid: the service only notes the sign-out.
  r.get('user/logout', (ctx) => {
    // Called only for its rejection when no user is signed in; the user itself is not needed.
    ctx.auth();
    return { data: true, message: '退出成功' };
  });

  r.post('unauth/download', ({ body, data, origin }) => {
    const f = fields(body, { client: 'string' });
    if (f.client !== 'android') throw new Reject(400, '不支持的客户端', 400);
    // The link is built on the origin the request came to, so the download uses the same scheme
    // and host. files/package reads only size and chunked, not the name.
    const v = data.appVersion;
    return {
      data: {
        version: v.version,
        url: `${origin}/se/files/package?name=zeltra_${v.version}.apk`,
        descri: v.descri,
      },
    };
  });

  r.get('unauth/customerServiceWechat', ({ data }) => ({ data: data.customerServiceWechat }));

  r.post('unauth/uploadFile', ({ headers, bytes, data, origin }) => {
    const parts = multipart(headers['content-type'], bytes);
    // The first part named "file" is taken and other parts are ignored. A plain form field of that
    // name has no file name and is refused next.
    const file = parts.find((p) => p.name === 'file');
    if (!file || file.fileName === undefined || file.fileName === '') throw new Reject(400, '缺少文件', 400);
    if (!file.contentType?.startsWith('image/')) throw new Reject(400, '只能上传图片', 400);
    if (file.body.length === 0) throw new Reject(400, '文件为空', 400);
    if (file.body.length > MAX_UPLOAD) throw new Reject(400, '文件过大', 400);
    // Ids count from 1 and stay unique as long as uploads are only ever appended.
    const id = data.uploads.length + 1;
    data.uploads.push({
      id,
      fileName: file.fileName,
      contentType: file.contentType,
      bytes: file.body.toString('base64'),
    });
    return { data: `${origin}/se/files/upload?id=${id}`, message: '上传成功' };
  });

  r.get('files/upload', ({ query, data }) => {
    // Query values are text, so the id is compared as text: "1" finds upload 1, while "01" or a
    // missing id ends in the 404.
    const upload = data.uploads.find((u) => String(u.id) === query.id);
    if (!upload) return { raw: 'not found', contentType: 'text/plain', status: 404 };
    // Stored names come from clients; only a plain image type is echoed back.
    const type = /^image\/[a-z0-9.+-]+$/i.test(upload.contentType) ? upload.contentType : 'image/png';
    return { raw: Buffer.from(upload.bytes, 'base64'), contentType: type };
  });

  // The update package; "chunked=1" sends it without a length, "size" overrides its size.
  r.get('files/package', ({ query, data }) => {
    // count() turns decimal text into a number, so size=1024 gives 1024 and size=abc a 400. It
    // also lets negative text through, hence the lower bound below.
    const size = query.size !== undefined ? count(query, 'size') : data.appVersion.packageSize;
    if (size < 0 || size > 50_000_000) throw new Reject(400, '参数 size 超出范围', 400);
    return {
      raw: packageBytes(size),
      contentType: 'application/vnd.android.package-archive',
      omitLength: query.chunked === '1',
    };
  });
}
