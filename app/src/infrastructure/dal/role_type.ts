import { tr } from 'platform';

/** The server's role numbers ("utype", "roleType", "uType"): one per kind of account. */
export const RoleType = {
  agent: 1,
  serviceProvider: 2,
  channelProvider: 3,
  marketEmployee: 4,
  maintenanceEmployee: 5,
  merchant: 6,
} as const;

export type RoleType = (typeof RoleType)[keyof typeof RoleType];

const NAME_KEYS: Readonly<Record<RoleType, string>> = {
  [RoleType.agent]: 'user_role_agent',
  [RoleType.serviceProvider]: 'user_role_service_provider',
  [RoleType.channelProvider]: 'user_role_channel_provider',
  [RoleType.marketEmployee]: 'user_role_market_employee',
  [RoleType.maintenanceEmployee]: 'user_role_maintenance_employee',
  [RoleType.merchant]: 'user_role_merchant',
};

export function isRoleType(value: number): value is RoleType {
  return Object.hasOwn(NAME_KEYS, value);
}

/** The role's name in the current language; a number the app does not know reads "unknown". */
export function roleTypeName(roleType: number): string {
  return tr(isRoleType(roleType) ? NAME_KEYS[roleType] : 'user_role_type_unknown');
}
