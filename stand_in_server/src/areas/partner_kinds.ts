import type { RequestContext } from '../endpoint';
import { Refusal } from '../envelope';
import type { BodyOf } from '../shape';
import type { Account, World } from '../world';
import {
  CHANNEL_PROVIDER,
  MAINTENANCE_EMPLOYEE,
  MARKET_EMPLOYEE,
  addAccount,
  checkFilled,
  checkMayCreate,
  checkMobile,
  checkShare,
  profileOf,
  remarkOf,
  setProfile,
  type PartnerProfile,
} from './partner_network';
import { boundMerchantsOf, merchantsOf } from './merchant_store';
import { stationsOf } from './station_store';
import { phoneOf, withCode } from './sign_in_state';

const BOUND_KINDS: readonly number[] = [CHANNEL_PROVIDER, MARKET_EMPLOYEE, MAINTENANCE_EMPLOYEE];

/** The fields every partner detail reply shares. */
export function detailOf(world: World, target: Account) {
  const profile = profileOf(world, target.id);
  const stations = stationsOf(world, target.id);
  return {
    allowWithdraw: profile.allowWithdraw ? 1 : 2,
    brokerage: target.brokerage,
    createTime: target.createTime,
    founderName: target.parentId === null ? '' : (world.account(target.parentId)?.nickname ?? ''),
    mobile: target.mobile,
    prefix: target.prefix,
    remarkName: remarkOf(world, target.id),
    // A channel provider's and an employee's merchants are those bound to it, as its list shows.
    sellerQuantity: (BOUND_KINDS.includes(target.utype) ? boundMerchantsOf : merchantsOf)(world, target.id).length,
    uid: target.id,
    equipmentQuantity: stations.length,
    distributionQuantity: stations.filter((s) => s.merchantId !== null).length,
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

/** The fields every partner creation body has. */
export const PERSON_BODY = {
  prefix: 'str',
  mobile: 'str',
  remarkName: 'str',
  realName: 'str',
  certificateNumber: 'str',
  verificationCode: 'str',
} as const;

export type PersonBody = BodyOf<typeof PERSON_BODY> & {
  realNameCertificateType?: number | null;
  brokerage?: number;
};

/** Checks and adds a partner from a creation body; the flags it stores come from `flags`. */
export function createPartner(
  ctx: RequestContext<PersonBody, Account>,
  rule: CreationRule,
  flags: Partial<PartnerProfile>,
  login: { name?: string; password?: string; nickname?: string; avatar?: string } = {},
): Account {
  const { world, body, account: actor } = ctx;
  checkMayCreate(actor, rule.utype);
  // The code goes to the creating account's own phone.
  return withCode(world, phoneOf(actor), body.verificationCode, () => {
    const mobile = checkMobile(body.mobile);
    const realName = checkFilled(body.realName, '请输入真实姓名');
    checkFilled(body.certificateNumber, '请输入证件号码');
    const certificateType = body.realNameCertificateType ?? null;
    if (rule.certificateType && certificateType === null) throw new Refusal('请选择证件类型');
    const brokerage = rule.share ? (body.brokerage ?? 0) : 0;
    checkShare(actor, brokerage);
    const created = addAccount(world, actor, {
      utype: rule.utype,
      prefix: body.prefix,
      mobile,
      realName,
      brokerage,
      ...login,
    });
    setProfile(world, created.id, {
      // The partner lists and details show the remark, else the nickname.
      remarkName: body.remarkName.trim() || created.nickname,
      status: 1,
      allowWithdraw: false,
      examineOrder: false,
      showRoleName: false,
      noShowRentIncomeAndOrderSum: false,
      equipmentAbnormalRemind: false,
      certificateType: rule.certificateType ? certificateType : null,
      contacts: '',
      ...flags,
    });
    return created;
  });
}

/** A flag of a creation body: `yes` means true, `no` false, anything else is refused. */
export function flag(value: unknown, no: number): boolean {
  if (value === 1) return true;
  if (value === no) return false;
  throw new Refusal('开关参数错误');
}

