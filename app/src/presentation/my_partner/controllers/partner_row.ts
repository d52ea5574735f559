/*
 * Turns partner data into plain labels and values for display. A row card is driven by a table:
 * the kind selects a list of line names, and each name is turned into text from the row. A summary
 * card is built by a switch on the kind, from the record of counts, which may be absent. No state
 * is kept, and labels are translated on each call, so a result holds the text of the language
 * current when it was built.
 */
import { tr } from 'platform';
import { ShareRatioUtil } from '../../../domain/core/format/share_ratio.util';
import type { MyPartnerResponse, PartnerItemInfo } from '../../../infrastructure/dal/services/partner/dto/my_partner.response';
import { StatusUtil } from '../../../infrastructure/utils/status.util';
import { PartnerKind } from './partner_kind';

/** One labelled line of a row card; `copy` puts a copy button after the value. */
export interface PartnerRowLine {
  label: string;
  value: string;
  copy?: boolean;
}

/**
 * The names the table below may use. A new name also needs a case in `line`, which has no default.
 */
type Line = 'id' | 'share' | 'withdraw' | 'devices' | 'placed' | 'merchants' | 'phone';

/**
 * Array order is display order, because `partnerRowLines` maps the list as it stands. Merchants
 * show withdraw before share and channels the reverse, and maintenance employees have no share
 * line, so the lists can't be merged into one.
 */
const LINES: Record<number, readonly Line[]> = {
  [PartnerKind.merchants]: ['id', 'withdraw', 'share', 'devices', 'phone'],
  [PartnerKind.marketEmployees]: ['id', 'share', 'devices', 'placed', 'phone'],
  [PartnerKind.services]: ['id', 'share', 'devices', 'placed', 'phone'],
  [PartnerKind.agents]: ['id', 'share', 'devices', 'placed', 'phone'],
  [PartnerKind.maintenanceEmployees]: ['id', 'devices', 'placed', 'phone'],
  [PartnerKind.channels]: ['id', 'share', 'withdraw', 'merchants', 'phone'],
};

function line(kind: Line, row: PartnerItemInfo): PartnerRowLine {
  switch (kind) {
    case 'id':
      // The only line that sets `copy`; the others leave it undefined and so get no button.
      return { label: tr('my_partner_user_id'), value: String(row.uid), copy: true };
    case 'share':
      return { label: tr('my_partner_share_ratio'), value: `${ShareRatioUtil.text(row.brokerage)}%` };
    case 'withdraw':
      // Only the number 1 reads as yes; any other value, a missing one included, reads as no.
      return { label: tr('my_partner_withdrawable'), value: tr(row.allowWithdraw === 1 ? 'my_partner_yes' : 'my_partner_no') };
    case 'devices':
      return { label: tr('my_partner_device_num'), value: String(row.equipmentQuantity) };
    case 'placed':
      return { label: tr('my_partner_card_distributed_device'), value: String(row.distributionQuantity) };
    case 'merchants':
      return { label: tr('my_partner_bound_merchants'), value: String(row.bindingSellerQuantity) };
    case 'phone':
      return { label: tr('my_partner_phone_number'), value: row.mobile };
  }
}

/** The labelled lines of a row card of a kind; none for a kind outside the lists. */
export function partnerRowLines(kind: number, row: PartnerItemInfo): PartnerRowLine[] {
  // A kind without an entry, such as 0, gives an empty array, so callers can loop without a check.
  return (LINES[kind] ?? []).map((l) => line(l, row));
}

/** The status tag of a row. */
export function partnerStatusTag(status: number): { text: string; color: string | undefined } {
  return { text: StatusUtil.getPartnerStatusName(status), color: StatusUtil.getPartnerStatusColor(status) };
}

/** An item of a summary card: a count, or the money figure (drawn from the record's amount). */
export type CardItem = { label: string; count: string; large?: boolean } | { label: string; money: true };

/**
 * The two groups keep their array order. `minHeight` is set on the cards that carry a money item
 * and left out on the two employee cards.
 */
export interface PartnerCard {
  first: CardItem[];
  second: CardItem[];
  minHeight?: number;
}

/**
 * Limits `count` to these record fields, so a misspelt field name fails type checking and can't
 * quietly show 0.
 */
type Count =
  | 'sellerQuantity'
  | 'equipmentQuantity'
  | 'marketStaffQuantity'
  | 'maintenanceStaffQuantity'
  | 'distributionQuantity'
  | 'noDistributionQuantity'
  | 'facilitatorQuantity'
  | 'channelQuantity'
  | 'relevanceSellerQuantity';

/** The summary card of a kind; every count is 0 without a record. */
export function partnerCard(kind: number, record: MyPartnerResponse | undefined): PartnerCard {
  // The fallback covers both a missing record and a missing field: a `sellerQuantity` of 12 gives
  // "12", while no record gives "0".
  const count = (key: string, field: Count, large = false): CardItem => ({
    label: tr(key),
    count: String(record?.[field] ?? 0),
    large,
  });
  // Holds a flag and no amount, so the item is present even before a record has arrived.
  const money = (key: string): CardItem => ({ label: tr(key), money: true });
  // Shared by the two employee cards. The services card shows the same three fields but labels the
  // first one differently, so it spells out its own list.
  const devices = [
    count('my_partner_card_employee_devices', 'equipmentQuantity'),
    count('my_partner_card_distributed_device', 'distributionQuantity'),
    count('my_partner_card_undistributed_device', 'noDistributionQuantity'),
  ];
  switch (kind) {
    case PartnerKind.merchants:
      return {
        first: [money('my_partner_merchant_contribute')],
        second: [count('my_partner_merchant_num', 'sellerQuantity'), count('my_partner_bound_devices', 'equipmentQuantity')],
        minHeight: 132,
      };
    case PartnerKind.marketEmployees:
      // The headcount stands alone in the first group and is marked large; the maintenance card
      // differs only in its label and field.
      return { first: [count('my_partner_card_market_employee', 'marketStaffQuantity', true)], second: devices };
    case PartnerKind.maintenanceEmployees:
      return { first: [count('my_partner_card_maintenance_employee', 'maintenanceStaffQuantity', true)], second: devices };
    case PartnerKind.services:
      return {
        first: [count('my_partner_card_services', 'facilitatorQuantity', true), money('my_partner_card_services_earnings')],
        second: [
          count('my_partner_device_num', 'equipmentQuantity'),
          count('my_partner_card_distributed_device', 'distributionQuantity'),
          count('my_partner_card_undistributed_device', 'noDistributionQuantity'),
        ],
        minHeight: 132,
      };
    case PartnerKind.channels:
      return {
        first: [money('my_partner_card_channels_earnings')],
        second: [count('my_partner_card_channels', 'channelQuantity'), count('my_partner_card_associate_merchants', 'relevanceSellerQuantity')],
        minHeight: 132,
      };
    case PartnerKind.agents:
      // `facilitatorQuantity` is an ordinary count here, while the services card shows the same
      // field large in its first group.
      return {
        first: [money('my_partner_card_agents_earnings')],
        second: [
          count('my_partner_card_services', 'facilitatorQuantity'),
          count('my_partner_card_associate_merchants', 'relevanceSellerQuantity'),
          count('my_partner_card_distributed_device', 'distributionQuantity'),
        ],
        minHeight: 132,
      };
    default:
      // An unknown kind gets two empty groups, so a view can still loop over both.
      return { first: [], second: [] };
  }
}
