/*
 * Maps a partner kind to the page pushed for it, once for a row's detail and once for a creation
 * form. Both functions return the promise of `pageStack.toNamed` unawaited, so the list
 * controllers can wait for the page to close and reload afterwards. A kind outside the six
 * resolves at once with undefined, so the caller carries on although no page was opened.
 */
import { pageStack } from 'platform';
import type { PartnerItemInfo } from '../../../infrastructure/dal/services/partner/dto/my_partner.response';
import { roleTypeName } from '../../../infrastructure/dal/role_type';
import { Routes } from '../../../infrastructure/navigation/routes';
import { AgentDetailScreenArgs } from '../../agents/agent_detail/agent_detail.args';
import { ChannelProviderScreenArgs } from '../../channel_provider/channel_provider_detail/channel_provider_detail.args';
import { EmployeeDetailScreenArgs } from '../../employee/employee_detail/employee_detail.args';
import { ServiceProviderDetailScreenArgs } from '../../service_provider/service_provider_detail/service_provider_detail.args';
import { PartnerKind } from './partner_kind';

/** Opens a row's detail screen; resolves when it closes (with whatever it closed with). */
export function openPartnerDetail(kind: number, row: PartnerItemInfo): Promise<unknown> {
  switch (kind) {
    case PartnerKind.merchants:
      // This page takes the bare uid as its arguments, while the other detail pages take an args
      // object; the receiving screen depends on that shape.
      return pageStack.toNamed(Routes.MERCHANT_DETAIL, { arguments: row.uid });
    case PartnerKind.services:
      return pageStack.toNamed(Routes.SERVICE_PROVIDER_DETAIL, {
        arguments: new ServiceProviderDetailScreenArgs(row.uid, roleTypeName(PartnerKind.services), row.remarkName),
      });
    case PartnerKind.agents:
      return pageStack.toNamed(Routes.AGENT_DETAIL, {
        arguments: new AgentDetailScreenArgs(row.uid, roleTypeName(PartnerKind.agents), row.remarkName),
      });
    case PartnerKind.channels:
      return pageStack.toNamed(Routes.CHANNEL_PROVIDER_DETAIL, { arguments: new ChannelProviderScreenArgs(row.uid) });
    case PartnerKind.marketEmployees:
    // Both employee kinds share one page, so the kind goes along in the args together with its
    // role name.
    case PartnerKind.maintenanceEmployees:
      return pageStack.toNamed(Routes.EMPLOYEE_DETAIL, {
        arguments: new EmployeeDetailScreenArgs(row.uid, kind, roleTypeName(kind)),
      });
    default:
      return Promise.resolve(undefined);
  }
}

/** Opens a kind's creation form; resolves when it closes. */
export function openPartnerCreation(kind: number): Promise<unknown> {
  switch (kind) {
    case PartnerKind.merchants:
      return pageStack.toNamed(Routes.CREATE_MERCHANT);
    case PartnerKind.marketEmployees:
    case PartnerKind.maintenanceEmployees:
      // One form serves both employee kinds, and `roleType` is what tells it which of the two to
      // create; the other forms need no arguments.
      return pageStack.toNamed(Routes.CREATE_EMPLOYEE, { arguments: { roleType: kind } });
    case PartnerKind.services:
      return pageStack.toNamed(Routes.CREATE_SERVICES);
    case PartnerKind.channels:
      return pageStack.toNamed(Routes.CREATE_CHANNELS);
    case PartnerKind.agents:
      return pageStack.toNamed(Routes.CREATE_AGENTS);
    default:
      return Promise.resolve(undefined);
  }
}
