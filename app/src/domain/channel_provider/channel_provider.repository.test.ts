/*
 * Checks how the creation form and the server replies are translated for channel providers, with a
 * fake API in place of the network. Creation cases go through the repository built by its binding
 * and inspect the last posted body. Model cases go from raw JSON through the response's fromJson
 * to the view model. Where the fake gets an array of replies, it hands them out in call order, so
 * the order of calls within a test matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from 'platform';
import { fakeApi, okReply } from '../../test_support/fake_api';
import { ChannelProviderDetailResponse } from '../../infrastructure/dal/services/channel_provider/dto/channel_provider_detail.response';
import { ChannelProviderDetailListItemResponse } from '../../infrastructure/dal/services/channel_provider/dto/channel_provider_detail_list_item.response';
import { ChannelProviderRepositoryBinding } from '../../infrastructure/navigation/bindings/domain/channel_provider_repository.binding';
import type { CreateChannelForm } from './channel_provider.repository';
import { ChannelProviderDetailModel } from './models/channel_provider_detail.model';
import { ChannelProviderDetailListItemModel } from './models/channel_provider_detail_list_item.model';

// The container and the mocks are shared between tests, so both are put back after each one.
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

/**
 * A complete form with all four flags off; each case overrides just the values it is about.
 */
const form: CreateChannelForm = {
  prefix: '86',
  mobile: '13900000001',
  remarkName: '小李',
  realName: '李四',
  certificateType: 1,
  certificateNumber: 'C1',
  shareRatioText: '20',
  examineOrder: false,
  allowWithdraw: false,
  showRoleName: false,
  noShowRentIncomeAndOrderSum: false,
  verificationCode: '123456',
};
/**
 * This order fixes the positions in the expected arrays below: [2, 2, 1, 2] means that
 * showRoleName alone is on.
 */
const flags = ['examineOrder', 'allowWithdraw', 'showRoleName', 'noShowRentIncomeAndOrderSum'] as const;

describe('ChannelProviderRepository.createChannelProvider', () => {
  // A flag travels as 1 for true and 2 for false, so an unset flag is still sent and is never 0.
  // The typed ratio '20' becomes the number 20, while 'abc' becomes 0 instead of stopping the
  // request.
  it.each<[string, Partial<CreateChannelForm>, number[], number]>([
    ['every flag false', {}, [2, 2, 2, 2], 20],
    ['every flag true', { examineOrder: true, allowWithdraw: true, showRoleName: true, noShowRentIncomeAndOrderSum: true }, [1, 1, 1, 1], 20],
    ['one flag true', { showRoleName: true }, [2, 2, 1, 2], 20],
    ['a ratio that is no number', { shareRatioText: 'abc' }, [2, 2, 2, 2], 0],
  ])('%s', async (_name, change, sent, brokerage) => {
    const api = fakeApi([okReply(true)]);
    await new ChannelProviderRepositoryBinding().repository.createChannelProvider({ ...form, ...change });
    expect(api.last.path).toBe('partner/app/CreationUser/creationChannel');
    expect(flags.map((k) => api.last.body[k])).toEqual(sent);
    expect(api.last.body.brokerage).toBe(brokerage);
    // The form's certificateType is posted under a different key, so renaming either side has to
    // keep this mapping.
    expect(api.last.body.realNameCertificateType).toBe(1);
  });
});

describe('channel provider models', () => {
  it('a detail without remark shows the empty remark; "allowWithdraw" 2 shows "否"', () => {
    // A createTime of 0 is accepted, because only an absent value fails. The ratio 20 is shown as
    // '20.0', the missing merchant count as '0', and the missing founder and phone as '---'.
    const m = ChannelProviderDetailModel.fromResponse(ChannelProviderDetailResponse.fromJson({ uid: 1003, createTime: 0, allowWithdraw: 2, brokerage: 20 }));
    expect([m.id, m.idText, m.remarkName.value, m.withdrawalAllowed, m.shareRatio.value, m.merchantCount, m.founderName, m.phone]).toEqual([
      1003, '1003', '', '否', '20.0', '0', '---', '---',
    ]);
  });

  it.each(['uid', 'createTime'])('a detail without "%s" fails', (key) => {
    const json: Record<string, unknown> = { uid: 1, createTime: 1 };
    // Removes one required key and leaves the other, so the error text has to name the key that is
    // really gone.
    delete json[key];
    expect(() => ChannelProviderDetailModel.fromResponse(ChannelProviderDetailResponse.fromJson(json))).toThrow(key);
  });

  it('a merchant row names each role and writes the shares with ".0" and "%"', () => {
    // The three shares differ (30, 20 and 2.5) so that a mix-up between channel, merchant and
    // employee would show. The seller's remark 'a' differs from the name 'A' for the same reason:
    // the merchant line must use the name.
    const row = ChannelProviderDetailListItemModel.fromResponse(
      ChannelProviderDetailListItemResponse.fromJson({
        sellerName: 'A', sellerRemarkName: 'a', channelRemarkName: 'C', staffRemarkName: 'S', channelBrokerage: 30, sellerBrokerage: 20, staffBrokerage: 2.5, sellerId: 7,
      }),
    );
    // Spreading yields the instance's own fields as a plain object, so an added or renamed field
    // fails here too.
    expect({ ...row }).toEqual({
      id: 7,
      merchantName: 'A',
      merchantLine: '商户-A',
      employeeLine: '员工-S',
      channelLine: '渠道商-C',
      merchantShare: '20.0%',
      employeeShare: '2.5%',
      channelShare: '30.0%',
    });
  });

  it('a merchant row without "sellerId" fails; without names and shares it shows blanks and 0.0%', () => {
    expect(() => ChannelProviderDetailListItemModel.fromResponse(ChannelProviderDetailListItemResponse.fromJson({}))).toThrow('sellerId');
    const row = ChannelProviderDetailListItemModel.fromResponse(ChannelProviderDetailListItemResponse.fromJson({ sellerId: 1 }));
    // The two fallbacks differ: a missing merchant name becomes '---', while a line keeps its
    // label and adds nothing after the dash.
    expect([row.merchantName, row.employeeLine, row.employeeShare]).toEqual(['---', '员工-', '0.0%']);
  });
});

describe('ChannelProviderRepository lists', () => {
  it('gives an empty merchant list for an "info" of null and null certificate types', async () => {
    // The first reply serves the merchant list, the second and third serve the two certificate
    // calls.
    const api = fakeApi([okReply(null), okReply(null), okReply([{ id: 1, remark: '身份证' }])]);
    const repository = new ChannelProviderRepositoryBinding().repository;
    // A null payload becomes an empty array for the merchants but stays null for the certificate
    // types, so callers of the latter must handle null.
    expect(await repository.getMyPartnerDetailList(1003, 0)).toEqual([]);
    expect(await repository.getCertificateType()).toBeNull();
    expect((await repository.getCertificateType())?.map((t) => t.remark)).toEqual(['身份证']);
    expect(api.last.path).toBe('partner/app/publicFunction/getCertificateNumber');
  });
});
