import type { AssetGenImage } from 'module_common';
import { RoleType } from '../../../../infrastructure/dal/role_type';
import { Assets } from '../../../../generated/assets.gen';

const MEDALS: readonly AssetGenImage[] = [
  Assets.modules.earnings.icRank1,
  Assets.modules.earnings.icRank2,
  Assets.modules.earnings.icRank3,
];

/** What the rank cell of a row shows: a medal for the first three positions, else the number. */
export function rankMark(position: number): { medal: AssetGenImage } | { text: string } {
  const medal = MEDALS[position - 1];
  return medal ? { medal } : { text: String(position) };
}

/** The partner kind named in a ranking's header, by the ranked partners' role type. */
export function rankKindName(roleType: number): string {
  switch (roleType) {
    case RoleType.agent:
      return '代理商';
    case RoleType.serviceProvider:
      return '服务商';
    case RoleType.channelProvider:
      return '渠道商';
    case RoleType.marketEmployee:
    case RoleType.maintenanceEmployee:
      return '员工';
    case RoleType.merchant:
      return '商户';
    default:
      return '';
  }
}
