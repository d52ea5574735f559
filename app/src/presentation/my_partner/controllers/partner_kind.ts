import { RoleType } from '../../../infrastructure/dal/role_type';

/** The kind of partner a list shows: the role type of its rows, sent as "uType"; 0 for none. */
export const PartnerKind = {
  none: 0,
  agents: RoleType.agent,
  services: RoleType.serviceProvider,
  channels: RoleType.channelProvider,
  marketEmployees: RoleType.marketEmployee,
  maintenanceEmployees: RoleType.maintenanceEmployee,
  merchants: RoleType.merchant,
} as const;

export type PartnerKindValue = (typeof PartnerKind)[keyof typeof PartnerKind];

const HINTS: Record<number, string> = {
  1: '代理商备注名称/手机号/用户ID',
  2: '服务商备注名称/手机号/用户ID',
  3: '渠道商备注名称/手机号/用户ID',
  4: '员工备注名称/手机号/用户ID',
  5: '员工备注名称/手机号/用户ID',
  6: '商户备注名称/手机号/用户ID',
};

/** The search box's hint for a kind; "" for none. */
export function searchHintOf(kind: number): string {
  return HINTS[kind] ?? '';
}
