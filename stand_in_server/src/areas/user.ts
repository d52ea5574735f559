/*
 * Answers the signed-in user's requests about their own account: reading the profile, recording an
 * identity, writing to the superior, changing nickname, password or phone, and storing a picture.
 * Handlers get a body already checked for shape, throw a Refusal for a value that does not fit,
 * and otherwise change the account or world state directly and return ok. Nothing is rolled back,
 * so the checks come before the writes. Password and phone changes also depend on codes and change
 * keys held by the sign-in state.
 */
import { randomBytes } from 'node:crypto';
import { endpoint, type Endpoint, type Upload } from '../endpoint';
import { ok, Refusal } from '../envelope';
import type { Account, World } from '../world';
import { identities, userInfoRecord } from './account_record';
import { checkCode, checkUsedCode, phoneKey, phoneOf, signInState } from './sign_in_state';
import { addMessage } from './system';

/**
 * In bytes: a file of exactly 4,194,304 still passes, because only a larger one is refused.
 */
const UPLOAD_LIMIT = 4 * 1024 * 1024;

/**
 * Both the list sent to the app and the set of ids accepted for an identity, so an entry added
 * here is offered and allowed at once.
 */
export const ID_TYPES = [
  { id: 1, remark: '身份证' },
  { id: 2, remark: '护照' },
  { id: 3, remark: '港澳居民来往内地通行证' },
  { id: 4, remark: '台湾居民来往大陆通行证' },
];


/**
 * The result includes `a` itself and holds the world's own account objects, not copies, so a
 * caller's writes to them take effect.
 */
function personAccounts(world: World, a: Account): Account[] {
  return world.accounts.filter((x) => x.personId === a.personId);
}

/** The picture's real kind by its first bytes; anything else is served as plain bytes. */
function pictureType(data: Buffer): { type: string; ext: string } {
  // A position past the end of a short file reads as undefined and matches no byte, so no length
  // check is needed.
  const starts = (...bytes: number[]) => bytes.every((b, i) => data[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return { type: 'image/png', ext: '.png' };
  if (starts(0xff, 0xd8, 0xff)) return { type: 'image/jpeg', ext: '.jpg' };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { type: 'image/gif', ext: '.gif' };
  // The first four bytes also open other formats, so bytes 8 to 11 must name the kind; bytes 4 to
  // 7 vary by file and are skipped.
  if (starts(0x52, 0x49, 0x46, 0x46) && data.subarray(8, 12).toString('latin1') === 'WEBP') return { type: 'image/webp', ext: '.webp' };
  return { type: 'application/octet-stream', ext: '' };
}

/** The signed-in user's own account. */
export const userEndpoints: Endpoint[] = [
  endpoint({
    path: 'partner/app/publicFunction/personalInformation',
    auth: true,
    body: {},
    handle: ({ world, account }) => ok(userInfoRecord(world, account)),
  }),

  endpoint({
    path: 'partner/app/publicFunction/getCertificateNumber',
    auth: true,
    body: {},
    handle: () => ok(ID_TYPES),
  }),

  endpoint({
    path: 'partner/app/publicFunction/realNameAuthentication',
    auth: true,
    body: { certificateNumber: 'str', nationality: 'str', realName: 'str', realNameCertificateType: 'int' },
    handle: ({ world, body, account }) => {
      const a = account;
      if (!ID_TYPES.some((t) => t.id === body.realNameCertificateType)) throw new Refusal('证件类型不存在');
      const realName = body.realName.trim();
      const number = body.certificateNumber.trim();
      if (!realName) throw new Refusal('真实姓名不能为空');
      if (!number) throw new Refusal('证件号码不能为空');
      // Stored under the account id, not the person id, so the person's other role accounts get no
      // identity from this.
      identities(world).set(a.id, {
        nationality: body.nationality,
        certificateNumber: number,
        realNameCertificateType: body.realNameCertificateType,
      });
      a.realName = realName;
      return ok(true, '认证成功');
    },
  }),

  endpoint({
    path: 'partner/app/publicFunction/contactSuperior',
    auth: true,
    body: { messageContent: 'str', messageHeadline: 'str' },
    handle: ({ world, body, account }) => {
      const a = account;
      const content = body.messageContent.trim();
      if (!content) throw new Refusal('留言内容不能为空');
      if (a.contactNumber <= 0) throw new Refusal('今日联系次数已用完');
      // The quota drops even for an account with no parent, where no message is written: with 5
      // left, five calls succeed and the sixth is refused.
      a.contactNumber -= 1;
      if (a.parentId !== null) addMessage(world, a.parentId, { headline: `来自${a.nickname}的留言`, content, type: 3, from: a });
      return ok(true, '发送成功');
    },
  }),

  endpoint({
    path: 'partner/app/publicFunction/amendNickname',
    auth: true,
    body: { nickname: 'str' },
    handle: ({ body, account }) => {
      const nickname = body.nickname.trim();
      if (!nickname) throw new Refusal('昵称不能为空');
      // Counts UTF-16 units after trimming, so most emoji take two of the 20.
      if (nickname.length > 20) throw new Refusal('昵称不能超过20个字');
      account.nickname = nickname;
      return ok(true, '修改成功');
    },
  }),

  endpoint({
    path: 'partner/app/publicFunction/updateUserPassword',
    auth: true,
    body: { mobile: 'str', name: 'str', password: 'str', prefix: 'str', verificationCode: 'str' },
    handle: ({ world, body, account, token }) => {
      const a = account;
      const phone = phoneKey(body.prefix, body.mobile);
      // Name and phone must both be those of the signed-in account, and this is settled before the
      // code is looked at.
      if (body.name !== a.name || phone !== phoneOf(a)) throw new Refusal('账号信息不匹配');
      checkCode(world, phone, body.verificationCode);
      const password = body.password;
      if (password.length < 6) throw new Refusal('密码不能少于6位');
      a.password = password;
      // Every other session of the person ends; the one that changed it stays signed in.
      world.revokeTokensOfPerson(a.personId, token);
      return ok(true, '修改成功');
    },
  }),

  endpoint({
    path: 'partner/app/publicFunction/updateMobile',
    auth: true,
    body: { mobile: 'str', prefix: 'str', verificationCode: 'str', key: 'str', originalVerificationCode: 'str' },
    handle: ({ world, body, account }) => {
      const a = account;
      const state = signInState(world);
      const oldPhone = phoneOf(a);
      const check = state.changeKeys.get(body.key);
      // The key must have been issued for the account's present number, and it counts as expired
      // at the very millisecond of `until`.
      if (!check || check.phone !== oldPhone || check.until <= world.now()) throw new Refusal('请先验证原手机号');
      // This step carries the old number's code a second time: the code check of the first step has
      // used it up already, so it is compared again (wrong tries count towards the lock) but not
      // looked up among the sent codes. The new number's code is a fresh one, checked like any other.
      checkUsedCode(world, oldPhone, body.originalVerificationCode);
      const mobile = body.mobile.trim();
      if (!/^\d{5,15}$/.test(mobile)) throw new Refusal('请输入正确的手机号');
      const newPhone = phoneKey(body.prefix, mobile);
      checkCode(world, newPhone, body.verificationCode);
      // Accounts of the same person are left out because they share one number by design; without
      // that, keeping the current number would be refused.
      if (world.accounts.some((x) => phoneOf(x) === newPhone && x.personId !== a.personId)) throw new Refusal('该手机号已被使用');
      // One person, one phone: every role account of the person moves with it.
      for (const x of personAccounts(world, a)) {
        x.prefix = body.prefix.trim();
        x.mobile = mobile;
      }
      // Removed only after the numbers are written, so a refusal above leaves the key usable until
      // it expires, while a second use after success fails.
      state.changeKeys.delete(body.key);
      return ok(true, '修改成功');
    },
  }),

  endpoint({
    path: 'partner/app/CreationUser/doUpload',
    auth: true,
    body: 'multipart',
    handle: ({ world, upload, origin }) => {
      // An empty file is treated like a missing one.
      if (!upload || upload.data.length === 0) throw new Refusal('缺少上传文件 "file"');
      if (upload.data.length > UPLOAD_LIMIT) throw new Refusal('图片不能超过4MB');
      const kind = pictureType(upload.data);
      // The name is ours alone; nothing of the request goes into it.
      const name = `${randomBytes(16).toString('hex')}${kind.ext}`;
      // The content type comes from the bytes just examined, not from what the request declared.
      const stored: Upload = { fileName: name, contentType: kind.type, data: upload.data };
      world.slice('uploads', () => new Map<string, Upload>()).set(name, stored);
      // `origin` already ends in a slash, so none is added before the path.
      return ok(`${origin}uploads/${name}`, '上传成功');
    },
  }),
];
