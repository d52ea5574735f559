/** The kind of partner a list shows, numbered as the role types; sent as "uType". */
export const PartnerKind = {
  none: 0,
  agents: 1,
  services: 2,
  channels: 3,
  marketEmployees: 4,
  maintenanceEmployees: 5,
  merchants: 6,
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
