/*
 * Checks the wallet from reply to model and from call to request body. The model tests feed JSON
 * through MyWalletResponse and look at the formatted texts; the transaction tests map type numbers
 * to Chinese labels; the repository tests take a repository from its binding and run it against a
 * fake API with queued replies. The translator is configured once for all of them, while Get and
 * the mocks are cleaned up after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Get, translator } from 'platform';
import { fakeApi, okReply } from '../../test_support/fake_api';
import { AppTranslation } from '../../generated/locales.g';
import { MyWalletResponse } from '../../infrastructure/dal/services/wallet/dto/my_wallet.response';
import { WalletTransactionsResponse } from '../../infrastructure/dal/services/wallet/dto/wallet_transactions.response';
import { WalletRepositoryBinding } from '../../infrastructure/navigation/bindings/domain/wallet_repository.binding';
import { MyWalletInfoModel } from './models/my_wallet_info.model';

// The withdrawal labels are expected in Chinese, so the zh_CN table has to be active before a test
// asks for one.
beforeAll(() => translator.configure(AppTranslation.translations, 'zh_CN'));
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

describe('MyWalletInfoModel', () => {
  it('writes the amounts with the reply symbol', () => {
    // The amounts all differ, so two model fields filled from each other's source would show up in
    // the texts.
    const m = MyWalletInfoModel.fromResponse(
      MyWalletResponse.fromJson({
        alreadyWithdrawal: 100, currencySymbol: '¥', freezeMoney: 20, mayWithdrawalMoney: 88_050, sumEarnings: 1000, sumRent: 5000, withdrawalNumber: 3,
      }),
    );
    // Spreading copies the model's own fields into a plain object, so the whole model is compared:
    // a new field with a value fails here until it is listed.
    expect({ ...m }).toEqual({
      sumRentText: '¥ 50.00',
      sumEarningsText: '¥ 10.00',
      alreadyWithdrawalText: '¥ 1.00',
      mayWithdrawalMoneyText: '¥ 880.50',
      freezeMoneyText: '¥ 0.20',
      withdrawalNumberText: '3',
      mayWithdrawalMoney: 88_050,
      currencySymbol: '¥',
    });
  });

  it('gives 0 withdrawable and bare texts for an empty reply', () => {
    const m = MyWalletInfoModel.fromResponse(MyWalletResponse.fromJson({ currencySymbol: '¥' }));
    expect([m.mayWithdrawalMoney, m.mayWithdrawalMoneyText, m.withdrawalNumberText]).toEqual([0, '¥ 0.00', '0']);
    // Without a symbol the text has no leading space either, and the symbol itself becomes null,
    // not undefined.
    const bare = MyWalletInfoModel.fromResponse(MyWalletResponse.fromJson({}));
    expect([bare.sumRentText, bare.currencySymbol]).toEqual(['0.00', null]);
  });
});

describe('WalletTransactionsResponse.getWithdrawType', () => {
  // Builds a record in which only the withdrawal type varies; the other values are fillers.
  const record = (type: number) =>
    WalletTransactionsResponse.fromJson({
      createTime: 1, id: 1, isDelete: 0, payeeName: 'a', payeeWechatNumber: 'b', uid: 1, updateTime: 1, withdrawalMoney: 1, withdrawalType: type,
    });

  it.each<[number, string]>([
    [1, '申请提现'],
    [2, '申请通过'],
    [3, '申请失败'],
    [4, '提现成功'],
    [5, '提现失败'],
    [0, ''],
    [9, ''],
  ])('type %s is %j', (type, text) => {
    // Types outside 1 to 5, here 0 and 9, give an empty text and not an "unknown" label.
    expect(record(type).getWithdrawType()).toBe(text);
  });
});

describe('WalletRepository', () => {
  it('sends the amount in yuan as typed and the payee in the body order', async () => {
    const api = fakeApi([okReply(true)]);
    const reply = await new WalletRepositoryBinding().repository.withdraw({ openid: 'oid', payeeName: '王五', payeeWechatNumber: 'wx_w5', verificationCode: '123456', yuan: 12.5 });
    expect(reply.payload).toBe(true);
    // The amount stays 12.5 and is not turned into 1250 fen, although the wallet summary counts in
    // fen.
    expect(api.last.text).toBe('{"payeeName":"王五","payeeWechatNumber":"wx_w5","verificationCode":"123456","withdrawalMoney":12.5,"openid":"oid"}');
  });

  it('asks for the earnings of a period and hands the lists over unchanged, null for no payload', async () => {
    // The five replies are used up in order, one for each of the five calls below, so moving a
    // call means moving its reply.
    const api = fakeApi([okReply([{ commission: 5 }]), okReply([]), okReply(null), okReply(null), okReply([{ nickname: '小明' }])]);
    const repository = new WalletRepositoryBinding().repository;
    expect((await repository.getMyProfitList({ day: 7 }))?.map((r) => r.commission)).toEqual([5]);
    // Both keys are sent whichever period is asked for; the one not used is null.
    expect(api.last.text).toBe('{"betweenCreateTime":null,"day":7}');
    // An empty list stays an empty list, distinct from the null that a reply without payload
    // gives.
    expect(await repository.getMyProfitList({ start: 100, end: 200 })).toEqual([]);
    expect(api.last.text).toBe('{"betweenCreateTime":[100,200],"day":null}');
    expect(await repository.getTransactions()).toBeNull();
    expect(await repository.getWeChatUserList('x')).toBeNull();
    expect((await repository.getWeChatUserList('小'))?.[0]?.nickname).toBe('小明');
  });

  it('fails the wallet summary without payload', async () => {
    fakeApi([okReply(null)]);
    // Unlike the lists, the summary has no null result: requirePayload throws, and the async
    // method turns that into a rejected promise.
    await expect(new WalletRepositoryBinding().repository.getWalletInfo()).rejects.toThrow('info');
  });
});
