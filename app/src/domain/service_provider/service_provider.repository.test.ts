/*
 * Covers creating service providers and agents, showing their detail and reading their merchant
 * lists. Fake replies are queued first, then a repository from its real binding is called, and the
 * recorded request or the returned value is compared. Together the cases fix what goes over the
 * wire (path, flag numbers, ratio) and how missing payloads are treated: lists come back empty, a
 * detail fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from 'platform';
import { fakeApi, okReply } from '../../test_support/fake_api';
import { ServiceProviderDetailResponse } from '../../infrastructure/dal/services/service_provider/dto/service_provider_detail.response';
import { AgentRepositoryBinding } from '../../infrastructure/navigation/bindings/domain/agent_repository.binding';
import { ServiceProviderRepositoryBinding } from '../../infrastructure/navigation/bindings/domain/service_provider_repository.binding';
import type { CreateServiceProviderForm } from './service_provider.repository';
import { ServiceProviderDetailModel } from './models/service_provider_detail.model';

// Each test builds its repositories through bindings, so registrations from the one before must be
// gone.
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

/**
 * The base form with every switch off; cases spread their own changes over it, so it is never
 * altered.
 */
const form: CreateServiceProviderForm = {
  prefix: '86',
  mobile: '13900000001',
  remarkName: '小李',
  realName: '李四',
  certificateType: 2,
  certificateNumber: 'C1',
  shareRatioText: '35.5',
  allowWithdraw: false,
  showRoleName: false,
  equipmentAbnormalRemind: false,
  verificationCode: '123456',
};
/**
 * Fixes the order in which the sent flag numbers are listed in the cases below.
 */
const flags = ['allowWithdraw', 'showRoleName', 'equipmentAbnormalRemind'] as const;

describe('ServiceProviderRepository.createServiceProvider', () => {
  // Columns: case name, changes to the form, the flags as sent, the ratio as sent. A switch that
  // is off must go out as 0, not be left out, and the text "35.5" must arrive as the number 35.5.
  it.each<[string, Partial<CreateServiceProviderForm>, number[], number]>([
    ['every flag false', {}, [0, 0, 0], 35.5],
    ['every flag true', { allowWithdraw: true, showRoleName: true, equipmentAbnormalRemind: true }, [1, 1, 1], 35.5],
    ['a ratio that is no number', { shareRatioText: '' }, [0, 0, 0], 0],
  ])('%s', async (_name, change, sent, brokerage) => {
    const api = fakeApi([okReply(true)]);
    await new ServiceProviderRepositoryBinding().repository.createServiceProvider({ ...form, ...change });
    expect(api.last.path).toBe('partner/app/CreationUser/creationFacilitator');
    // A flag missing from the body would give undefined here and fail against 0.
    expect(flags.map((k) => api.last.body[k])).toEqual(sent);
    expect(api.last.body.brokerage).toBe(brokerage);
  });
});

describe('ServiceProviderDetailModel', () => {
  it('a detail without remark shows the empty remark; "allowWithdraw" 2 shows "否"', () => {
    // Months count from 0, so 8 is September. The time is built in the local zone, so the expected
    // text does not depend on where the test runs.
    const m = ServiceProviderDetailModel.fromResponse(
      ServiceProviderDetailResponse.fromJson({ uid: 1002, createTime: new Date(2021, 8, 9, 9, 5).getTime(), allowWithdraw: 2, brokerage: 40, sellerQuantity: 3, equipmentQuantity: 9, distributionQuantity: 6, founderName: '张代理' }),
    );
    // The ratio 40 gains a decimal, while the counts 3, 9 and 6 become plain texts.
    expect([m.remarkName.value, m.withdrawalAllowed, m.shareRatio.value, m.merchantCount, m.deviceCount, m.placedDeviceCount, m.founderName, m.creationTime]).toEqual([
      '', '否', '40.0', '3', '9', '6', '张代理', '2021年9月9日 上午9:05',
    ]);
  });

  // The error must name the missing key, since `toThrow` with a string looks for it within the
  // message.
  it.each(['uid', 'createTime'])('fails without "%s"', (key) => {
    // Both required keys are present at first, so the deleted one is the sole reason for the
    // failure.
    const json: Record<string, unknown> = { uid: 1, createTime: 1 };
    delete json[key];
    expect(() => ServiceProviderDetailModel.fromResponse(ServiceProviderDetailResponse.fromJson(json))).toThrow(key);
  });
});

describe('ServiceProviderRepository lists', () => {
  it('reads the merchants under "content" then "myCompanionAuxiliaryListVos"; an "info" of null gives none', async () => {
    // The replies are used up in order: no payload, one merchant, then a `content` without the
    // list.
    const api = fakeApi([
      okReply(null),
      okReply({ content: { myCompanionAuxiliaryListVos: [{ uid: 7, sellerName: '王记', brokerage: 10 }] } }),
      okReply({ content: {} }),
    ]);
    const repository = new ServiceProviderRepositoryBinding().repository;
    expect(await repository.getServiceProviderDetailList(1002, 0)).toEqual([]);
    expect((await repository.getServiceProviderDetailList(1002, 1)).map((r) => [r.uid, r.sellerName, r.brokerage])).toEqual([[7, '王记', 10]]);
    // The repository passes only id and page; the size of 10 is added further down.
    expect(api.last.text).toBe('{"id":1002,"page":1,"size":10}');
    // A `content` without its list counts as an empty page, just like a null payload.
    expect(await repository.getServiceProviderDetailList(1002, 2)).toEqual([]);
  });

  // Unlike the lists, a detail has no empty form, so the call must reject.
  it('fails the detail without payload', async () => {
    fakeApi([okReply(null)]);
    await expect(new ServiceProviderRepositoryBinding().repository.getServiceProviderDetail(1)).rejects.toThrow('info');
  });
});

describe('AgentRepository', () => {
  it('posts the agent with its ratio as given and reads the ID types', async () => {
    const api = fakeApi([okReply(true), okReply([{ id: 1, remark: '身份证' }])]);
    const repository = new AgentRepositoryBinding().repository;
    // The ratio is already a number here, so nothing is parsed from text as in the service
    // provider's form.
    await repository.createAgent({
      prefix: '86', mobile: '139', remarkName: 'r', realName: 'n', realNameCertificateType: 1, certificateNumber: 'C', brokerage: 30,
      name: 'agent02', password: 'Pw123456', nickname: 'k', contacts: 'c', avatar: '', verificationCode: '123456',
    });
    // Checked before the ID types are requested, because `api.last` would then be that later
    // request.
    expect(api.last.path).toBe('partner/app/CreationUser/creationAgent');
    // Matching the raw text also fixes the order of the keys: the account fields follow the ratio.
    expect(api.last.text).toContain('"brokerage":30,"name":"agent02","password":"Pw123456"');
    expect((await repository.getIdCardType())?.[0]?.remark).toBe('身份证');
  });
});
