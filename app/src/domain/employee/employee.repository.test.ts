/*
 * Checks that the role type decides which employee request is sent, and how employee replies
 * become view models. Creation cases run through the repository from its binding and read the path
 * and body the fake API recorded. Model cases start from raw JSON, so they cover the response
 * classes as well. List and detail cases show what a reply with a null "info" leads to.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from 'platform';
import { fakeApi, okReply } from '../../test_support/fake_api';
import { EmployeeDetailResponse } from '../../infrastructure/dal/services/employee/dto/employee_detail.response';
import { EmployeeDetailMerchantResponse } from '../../infrastructure/dal/services/employee/dto/employee_detail_merchant.response';
import { EmployeeRepositoryBinding } from '../../infrastructure/navigation/bindings/domain/employee_repository.binding';
import type { CreateEmployeeForm } from './employee.repository';
import { EmployeeDetailModel } from './models/employee_detail.model';
import { EmployeeDetailMerchantModel } from './models/employee_detail_merchant.model';

// Container entries and mocks would otherwise carry over into the next test.
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

/**
 * Shared by both role types; the ratio is filled in even though the maintenance request must leave
 * it out.
 */
const form: CreateEmployeeForm = {
  prefix: '86',
  mobile: '13900000001',
  remarkName: '小李',
  realName: '李四',
  certificateNumber: '110101199001011234',
  shareRatioText: '12.5',
  verificationCode: '123456',
};

describe('EmployeeRepository.createEmployee', () => {
  it('role type 4 posts a market employee with the parsed ratio between the number and the code', async () => {
    const api = fakeApi([okReply(true)]);
    const reply = await new EmployeeRepositoryBinding().repository.createEmployee(4, form);
    expect(reply?.payload).toBe(true);
    expect(api.last.path).toBe('partner/app/CreationUser/creationMarketStaff');
    // Object.keys keeps insertion order, so this checks the order of the posted fields as well as
    // their names.
    expect(Object.keys(api.last.body)).toEqual(['prefix', 'mobile', 'remarkName', 'realName', 'certificateNumber', 'brokerage', 'verificationCode']);
    expect(api.last.body.brokerage).toBe(12.5);
  });

  it('role type 4 with a ratio that is no number sends 0', async () => {
    const api = fakeApi([okReply(true)]);
    await new EmployeeRepositoryBinding().repository.createEmployee(4, { ...form, shareRatioText: 'x' });
    // An unreadable ratio does not block the creation; the employee is posted with a share of 0.
    expect(api.last.body.brokerage).toBe(0);
  });

  it('role type 5 posts a maintenance employee without a ratio', async () => {
    const api = fakeApi([okReply(true)]);
    await new EmployeeRepositoryBinding().repository.createEmployee(5, form);
    expect(api.last.path).toBe('partner/app/CreationUser/creationMaintenanceStaff');
    // The form carries '12.5', yet no brokerage key may appear here, not even with the value 0.
    expect(Object.keys(api.last.body)).toEqual(['prefix', 'mobile', 'remarkName', 'realName', 'certificateNumber', 'verificationCode']);
  });

  it.each([1, 3, 6, 0])('role type %s sends nothing and gives null', async (roleType) => {
    const api = fakeApi();
    expect(await new EmployeeRepositoryBinding().repository.createEmployee(roleType, form)).toBeNull();
    // The null result alone would not prove that no request went out; the empty call list does.
    expect(api.calls).toEqual([]);
  });
});

describe('EmployeeDetailModel', () => {
  // Built from local parts (month 8 is September), so the creation time reads 下午5:05 in any time
  // zone.
  const createTime = new Date(2021, 8, 9, 17, 5).getTime();

  // Whether there is a share follows from the ratio alone: 0.5 is enough for "是", while an
  // explicit 0 reads the same as a missing value.
  it.each<[Record<string, unknown>, string, string]>([
    [{}, '否', '0.0'],
    [{ brokerage: 10 }, '是', '10.0'],
    [{ brokerage: 0.5 }, '是', '0.5'],
    [{ brokerage: 0 }, '否', '0.0'],
  ])('share of %j: %s, %s', (json, hasShare, ratio) => {
    const m = EmployeeDetailModel.fromResponse(EmployeeDetailResponse.fromJson({ uid: 1, createTime, ...json }));
    expect([m.hasShare, m.shareRatio.value]).toEqual([hasShare, ratio]);
  });

  it('shows "---" for a missing remark and founder, and 0 for missing counts', () => {
    const m = EmployeeDetailModel.fromResponse(EmployeeDetailResponse.fromJson({ uid: 1004, createTime, prefix: '86', mobile: '139' }));
    // The missing remark shows '---' here, whereas a channel provider's shows an empty text. Dial
    // code and number are joined without a separator, so '86' and '139' give '86139'.
    expect([m.id, m.idText, m.remarkName.value, m.founderName, m.phone, m.withdrawalAllowed]).toEqual([1004, '1004', '---', '---', '86139', '否']);
    expect([m.merchantCount, m.deviceCount, m.placedDeviceCount, m.creationTime]).toEqual(['0', '0', '0', '2021年9月9日 下午5:05']);
  });

  it.each(['uid', 'createTime'])('fails without "%s"', (key) => {
    const json: Record<string, unknown> = { uid: 1, createTime };
    delete json[key];
    // Matches the message with the quoted key, so failing over the wrong field would not pass.
    expect(() => EmployeeDetailModel.fromResponse(EmployeeDetailResponse.fromJson(json))).toThrow(`missing key "${key}"`);
  });

  it('a merchant row without id or name shows -1 and "---"', () => {
    // Unlike the detail, a row without an id does not fail. The count 2 becomes the text '2', and
    // the flag 1 becomes "是".
    const row = EmployeeDetailMerchantModel.fromResponse(EmployeeDetailMerchantResponse.fromJson({ bindingEquipmentQuantity: 2, allowWithdraw: 1 }));
    expect({ ...row }).toEqual({ merchantId: -1, merchantName: '---', boundDeviceCount: '2', withdrawalAllowed: '是', phone: '---' });
  });
});

describe('EmployeeRepository lists', () => {
  it('gives null for an "info" of null, the rows otherwise', async () => {
    // The rows arrive wrapped in "content", but the repository's caller gets a plain array of row
    // models.
    fakeApi([okReply(null), okReply({ content: [{ sellerId: 7, sellerName: '王记' }] })]);
    const repository = new EmployeeRepositoryBinding().repository;
    // Null is kept apart from an empty list here, while the channel-provider merchant list turns
    // it into [].
    expect(await repository.getEmployeeDetailMerchantList(1004)).toBeNull();
    expect((await repository.getEmployeeDetailMerchantList(1004))?.map((r) => r.merchantName)).toEqual(['王记']);
  });

  it('fails the detail without payload', async () => {
    fakeApi([okReply(null)]);
    // The error text has to mention "info", the key under which the payload was expected.
    await expect(new EmployeeRepositoryBinding().repository.getEmployeeDetail(1)).rejects.toThrow('info');
  });
});
