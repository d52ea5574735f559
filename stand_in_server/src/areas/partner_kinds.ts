import type { RequestContext } from '../endpoint';
import { Refusal } from '../envelope';
import type { Account } from '../world';
import {
  addAccount,
  checkCode,
  checkFilled,
  checkMayCreate,
  checkMobile,
  checkShare,
  profiles,
  ratio,
  remarkOf,
  type PartnerProfile,
} from './partner_network';
import { merchantsOf, placedDevices } from './merchant_store';

/** The fields every partner detail reply shares. */
export function detailOf(ctx: RequestContext, target: Account) {
  const profile = profiles(ctx.world).get(target.id);
  const merchants = merchantsOf(ctx.world, target.id);
  const placed = placedDevices(merchants);
  return {
    allowWithdraw: profile?.allowWithdraw ? 1 : 2,
    brokerage: target.brokerage,
    createTime: target.createTime,
    founderName: target.parentId === null ? '' : (ctx.world.account(target.parentId)?.nickname ?? ''),
    mobile: target.mobile,
    prefix: target.prefix,
    remarkName: remarkOf(ctx.world, target.id),
    sellerQuantity: merchants.length,
    uid: target.id,
    equipmentQuantity: placed + (profile?.stockDevices ?? 0),
    distributionQuantity: placed,
  };
}

/** Picks keys of a detail in the order its reply lists them. */
export const inOrder = <T extends Record<string, unknown>>(detail: T, keys: Array<keyof T>) =>
  Object.fromEntries(keys.map((k) => [k, detail[k]]));

export interface CreationRule {
  utype: number;
  /** Whether the body carries a certificate type and a share ratio. */
  certificateType: boolean;
  share: boolean;
}

/** Checks and adds a partner from a creation body; the flags it stores come from `flags`. */
export function createPartner(
  ctx: RequestContext,
  rule: CreationRule,
  flags: Partial<PartnerProfile>,
  login: { name?: string; password?: string; nickname?: string; avatar?: string } = {},
): Account {
  const { world, body } = ctx;
  const actor = ctx.account!;
  checkMayCreate(actor, rule.utype);
  checkCode(world, body.verificationCode);
  const mobile = checkMobile(body.mobile);
  const realName = checkFilled(body.realName, '请输入真实姓名');
  checkFilled(body.certificateNumber, '请输入证件号码');
  if (rule.certificateType && body.realNameCertificateType === null) throw new Refusal('请选择证件类型');
  const brokerage = rule.share ? ratio(body.brokerage) : 0;
  checkShare(actor, brokerage);
  const created = addAccount(world, actor, {
    utype: rule.utype,
    prefix: body.prefix as string,
    mobile,
    realName,
    brokerage,
    ...login,
  });
  profiles(world).set(created.id, {
    remarkName: (body.remarkName as string).trim() || realName,
    allowWithdraw: false,
    examineOrder: false,
    showRoleName: false,
    noShowRentIncomeAndOrderSum: false,
    equipmentAbnormalRemind: false,
    certificateType: rule.certificateType ? (body.realNameCertificateType as number) : null,
    contacts: '',
    stockDevices: 0,
    ...flags,
  });
  return created;
}

/** A flag of a creation body: `yes` means true, `no` false, anything else is refused. */
export function flag(value: unknown, no: number): boolean {
  if (value === 1) return true;
  if (value === no) return false;
  throw new Refusal('开关参数错误');
}

export const PERSON_BODY = {
  prefix: 'str',
  mobile: 'str',
  remarkName: 'str',
  realName: 'str',
} as const;
