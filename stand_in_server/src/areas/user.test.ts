/*
 * Checks over HTTP how a signed-in merchant changes its profile, phone number and password, and
 * uploads pictures. Every test gets its own server and a fresh token for account 1006, so contact
 * counts, sent codes and changed passwords don't carry over from one test to the next. Steps
 * within a test do build on each other, above all where one SMS code or key serves several
 * requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testServer } from '../test_client';

const INFO = 'partner/app/publicFunction/personalInformation';
const P1 = { mobile: '13800000001', prefix: '+86' };

let t: Awaited<ReturnType<typeof testServer>>;
let token: string;
beforeEach(async () => {
  t = await testServer();
  token = await t.signIn(1006);
});
afterEach(() => t.close());

/**
 * The default is evaluated at each call, so it picks up the token that beforeEach set for the
 * current test.
 */
const info = async (tk = token) => (await t.post(INFO, {}, tk)).info as Record<string, unknown>;

describe('personal information and its changes', () => {
  it('sends the account keys and the contact count, and shows a new nickname and real name', async () => {
    const before = await info();
    // An exact count, so adding or dropping a key in the answer fails here. Password and token are
    // present but must be empty.
    expect(Object.keys(before)).toHaveLength(28);
    expect(before).toMatchObject({ id: 1006, utype: 6, nickname: '张商户', contactNumber: 5, password: '', token: '' });
    expect((await t.post('partner/app/publicFunction/amendNickname', { nickname: '  ' }, token)).message).toBe('昵称不能为空');
    await t.post('partner/app/publicFunction/amendNickname', { nickname: '新店长' }, token);
    await t.post(
      'partner/app/publicFunction/realNameAuthentication',
      { certificateNumber: '110101199001011234', nationality: '中国', realName: '张三', realNameCertificateType: 1 },
      token,
    );
    const after = await info();
    expect(after).toMatchObject({ nickname: '新店长', realName: '张三', authentication: 1, realNameCertificateType: 1 });
    // The middle digits of the number sent above must not come back in the answer.
    expect(after.certificateNumber).not.toContain('19900101');
  });

  it('counts the contacts with the superior down and refuses when none are left', async () => {
    // Five matches the starting contactNumber, so the sixth request below is the first to be
    // refused.
    for (let i = 0; i < 5; i++) {
      expect((await t.post('partner/app/publicFunction/contactSuperior', { messageContent: '请补货', messageHeadline: 'Other' }, token)).status).toBe(1);
    }
    expect((await info()).contactNumber).toBe(0);
    const r = await t.post('partner/app/publicFunction/contactSuperior', { messageContent: '请补货', messageHeadline: 'Other' }, token);
    expect(r.message).toBe('今日联系次数已用完');
    const superior = await t.signIn(1003);
    const inbox = (await t.post('partner/app/publicFunction/getMyMessage', { messageType: 3 }, superior)).info as { messageContent: string }[];
    // Seeded messages of type 3 are in this inbox too; the new one is first because addMessage
    // puts it on top.
    expect(inbox[0]!.messageContent).toBe('请补货');
  });
});

describe('phone-number change', () => {
  // Returns the reply whose info is the key for a phone change. The code is sent first because a
  // check needs a live one.
  const check = async (phone: { mobile: string; prefix: string }) => {
    await t.post('partner/user/sendMobileCode', phone);
    return t.post('partner/user/userCheckMobileCode', { ...phone, verificationCode: '123456' });
  };
  // Sends a code to the new number on each attempt, so a refusal seen in the test comes from the
  // key or the number and not from a missing code. The request always runs as account 1006.
  const change = async (key: string, mobile = '13900000009') => {
    await t.post('partner/user/sendMobileCode', { mobile, prefix: '+86' });
    return t.post(
      'partner/app/publicFunction/updateMobile',
      { mobile, prefix: '+86', verificationCode: '123456', key, originalVerificationCode: '123456' },
      token,
    );
  };

  it('needs the key of a code check of the own old number, and moves every account of the person', async () => {
    // This key is genuine but was earned with another phone, so it must not open a change for
    // 1006.
    const foreign = (await check({ mobile: '13800000002', prefix: '+86' })).info as string;
    expect((await change(foreign)).message).toBe('请先验证原手机号');
    const key = (await check(P1)).info as string;
    // Refusing a number already in use must leave the key usable, as the next line succeeds with
    // the same one.
    expect((await change(key, '13800000002')).message).toBe('该手机号已被使用');
    expect((await change(key)).status).toBe(1);
    expect((await info()).mobile).toBe('13900000009');
    await t.post('partner/user/sendMobileCode', { mobile: '13900000009', prefix: '+86' });
    // All six accounts on the old number must now be listed under the new one, not just 1006.
    expect((await t.post('partner/user/userList', { mobile: '13900000009', prefix: '+86', verificationCode: '123456' })).info).toHaveLength(6);
    // After a successful change the same key is no longer accepted.
    expect((await change(key, '13900000010')).message).toBe('请先验证原手机号');
  });
});

describe('password change', () => {
  const body = { mobile: '13800000001', name: 'merchant01', password: 'newpass88', prefix: '+86', verificationCode: '123456' };
  const path = 'partner/app/publicFunction/updateUserPassword';

  it('is only for the signed-in account with its own phone and a right code', async () => {
    // One sent code serves all three attempts below, so neither refusal may use it up.
    await t.post('partner/user/sendMobileCode', P1);
    expect((await t.post(path, { ...body, name: 'agent01' }, token)).message).toBe('账号信息不匹配');
    expect((await t.post(path, { ...body, verificationCode: '1' }, token)).message).toBe('验证码错误');
    expect((await t.post(path, body, token)).status).toBe(1);
    expect((await t.post('partner/user/accountLogin', { name: 'merchant01', password: 'newpass88' })).status).toBe(1);
  });

  it('ends the person\'s other tokens and keeps the one that changed it', async () => {
    const other = await t.signIn(1001);
    const stranger = await t.signIn(2001);
    await t.post('partner/user/sendMobileCode', P1);
    expect((await t.post(path, body, token)).status).toBe(1);
    expect((await t.post(INFO, {}, token)).status).toBe(1);
    // 1001 belongs to the same person as 1006, so its token ends with status 414; 2001 is someone
    // else and stays signed in.
    expect([(await t.post(INFO, {}, other)).http, (await t.post(INFO, {}, stranger)).http]).toEqual([414, 200]);
  });
});

describe('picture upload', () => {
  // The blob is always declared as application/octet-stream, so the type served later can't come
  // from the upload's own declaration.
  const upload = async (bytes: Uint8Array<ArrayBuffer>, fileName = 'image.png', tk = token) => {
    const form = new FormData();
    form.append('file', new Blob([bytes], { type: 'application/octet-stream' }), fileName);
    const res = await fetch(t.server.url + 'partner/app/CreationUser/doUpload', { method: 'POST', headers: { token: tk }, body: form });
    return (await res.json()) as { status: number; info: unknown; message: string };
  };
  // Not a whole image, yet these eleven bytes are enough for the server to treat the file as a
  // PNG.
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

  it('stores under a generated name and serves the bytes back at the returned address', async () => {
    const r = await upload(PNG, '../../etc/passwd');
    const address = r.info as string;
    // Neither the folders nor the missing extension of the sent name may show: the address has 32
    // hex digits and .png.
    expect(address).toMatch(new RegExp(`^${t.server.url}uploads/[0-9a-f]{32}\\.png$`));
    const got = await fetch(address);
    expect(got.headers.get('content-type')).toBe('image/png');
    expect(got.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await got.arrayBuffer())).toEqual(PNG);
  });

  it('serves anything that is no picture as plain bytes, and refuses empty and oversized files', async () => {
    // The name is still the default image.png here, so a picture-like name alone must not earn an
    // image type.
    const html = await upload(new TextEncoder().encode('<script>alert(1)</script>'));
    expect((await fetch(html.info as string)).headers.get('content-type')).toBe('application/octet-stream');
    // An empty file gets the same message as a missing one.
    expect((await upload(new Uint8Array())).message).toBe('缺少上传文件 "file"');
    // One byte over the limit: 4 × 1024 × 1024 + 1 = 4,194,305.
    expect((await upload(new Uint8Array(4 * 1024 * 1024 + 1))).message).toBe('图片不能超过4MB');
    expect((await fetch(`${t.server.url}uploads/nothing-here`)).status).toBe(404);
  });
});
