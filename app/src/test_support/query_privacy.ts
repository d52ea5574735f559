import { expect } from 'vitest';
import type { FakeCall } from './fake_api';

/**
 * Every body key of the API that holds no personal data and so may also travel in a request's
 * address. A key missing here fails the request tables until someone decides which side it is on:
 * phone numbers, names of people or accounts, addresses, the payee, its WeChat ids, ID numbers and
 * secrets belong in the body alone.
 */
const QUERY_KEYS = new Set([
  // ids, paging, sorting, periods and flags
  ...['id', 'uid', 'rid', 'staffId', 'channelId', 'sellerId', 'backendId', 'key', 'uType', 'page', 'size', 'sort', 'day', 'date'],
  ...['betweenCreateTime', 'createTime', 'updateTime', 'isDelete', 'ifDefault', 'ifCommunity', 'ifExceed', 'isTimely', 'force_popup'],
  ...['state', 'messageType', 'orderType', 'maintainType', 'category', 'rebateType', 'realNameCertificateType', 'prefix'],
  ...['allowWithdraw', 'showRoleName', 'showSellerBrokerage', 'sellerData', 'examineOrder', 'noShowRentIncomeAndOrderSum'],
  ...['equipmentAbnormalRemind', 'sellerIdList', 'issueSellerListIds', 'allErrorRoleBaseListIds', 'agentAndFacilitatorRoleBaseDtosExceedIds'],
  // devices, orders and money
  ...['equipmentNumber', 'equipmentNumberList', 'equipmentCabinetNumber', 'equipmentStatus', 'productType', 'cabinetId', 'cabinetid'],
  ...['cabinet_id', 'cabinetIds', 'catinetNo', 'batteryid', 'rlSlot', 'rl_slot', 'rlIndex', 'rlLvl', 'keyword', 'searchCriteria'],
  ...['orderId', 'orderNumber', 'number', 'waybillNumber', 'applyForNumber', 'notarizeSupplementPowerBankMyQuantity', 'dateClosed'],
  ...['brokerage', 'amount', 'ceiling', 'freetime', 'billingtime', 'billingunit', 'refundMoney', 'withdrawalMoney'],
  ...['creationSellerApportionMyDtoList', 'rebateTypeId', 'rebateConditionId'],
  // a shop's facts, pictures and texts about things, not people
  ...['shopstart', 'shopend', 'shopArea', 'sellerRemark', 'competitorSituation', 'latitude', 'longitude', 'picture', 'avatar'],
  ...['nationality', 'cause', 'messageHeadline', 'messageContent', 'search'],
]);

/** Paths where an otherwise harmless key holds personal data or a secret. */
const BODY_ONLY_ON_PATH: Record<string, string[]> = {
  // The partner search finds people by remark name or phone number.
  'partner/app/MyCompanion/myCompanionList': ['search', 'keyword'],
  // The key that grants the phone number's change.
  'partner/app/publicFunction/updateMobile': ['key'],
};

/** The request's address carries no body key that could hold personal data, and still every other one. */
export function expectNoPersonalDataInQuery(call: FakeCall): void {
  const personal = BODY_ONLY_ON_PATH[call.path] ?? [];
  const allowed = (k: string) => QUERY_KEYS.has(k) && !personal.includes(k);
  expect(Object.keys(call.query).filter((k) => !allowed(k)), `personal data in the query of ${call.path}`).toEqual([]);
  expect(Object.keys(call.query), `the query of ${call.path}`).toEqual(Object.keys(call.body).filter(allowed));
}
