/*
 * Checks how one profit reply becomes the two earnings models, and how the repository requests it.
 * The model tests parse the shared JSON through `MyProfitResponse.fromJson` and need no network.
 * The repository test queues fake replies and goes through the real binding, so the wiring is
 * covered as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from 'platform';
import { fakeApi, okReply } from '../../test_support/fake_api';
import { MyProfitResponse } from '../../infrastructure/dal/services/profit/dto/my_profit.response';
import { ProfitRepositoryBinding } from '../../infrastructure/navigation/bindings/domain/profit_repository.binding';
import { MyProfitModel } from './models/my_profit.model';
import { PartnerProfitModel } from './models/partner_profit.model';

// Registrations and spies are global, so they are dropped after each test to keep one from
// affecting the next.
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

/**
 * Amounts are in hundredths: 100_000 reads as 1000.00. The lists left out let a test check what a
 * missing ranking becomes.
 */
const summary = {
  inAllEarnings: 100_000,
  myEarnings: 40_000,
  sellerEarnings: 1000,
  facilitatorEarnings: 2000,
  marketStaffEarnings: 300,
  channelEarnings: 45,
  agentEarnings: 6,
  sellerThisAllyList: [{ earnings: 1000, remarkName: '甲', top: 1 }],
  agentThisAllyList: [{ earnings: 6, remarkName: '乙', top: 1 }],
};

describe('MyProfitModel', () => {
  // 5 / 0 gives Infinity and 0 / 0 gives NaN, and both must end as 0. 300 of 200 stays 1.5,
  // because the share is not capped at 1.
  it.each<[number, number, number]>([
    [40_000, 100_000, 0.4],
    [5, 0, 0],
    [0, 0, 0],
    [300, 200, 1.5],
  ])('%s of %s is the share %s', (mine, all, share) => {
    const m = MyProfitModel.fromResponse(MyProfitResponse.fromJson({ myEarnings: mine, inAllEarnings: all }));
    expect(m.myPercent.value).toBe(share);
  });

  // Bare means digits with two decimals, without a currency sign or a thousands separator.
  it('gives the totals as bare money texts and the merchant ranking', () => {
    const m = MyProfitModel.fromResponse(MyProfitResponse.fromJson(summary));
    expect([m.inAllEarningsText.value, m.myEarningsText.value]).toEqual(['1000.00', '400.00']);
    expect(m.sellerRankList.value.map((r) => r.remarkName)).toEqual(['甲']);
  });
});

describe('PartnerProfitModel', () => {
  // Built once while the tests are collected and shared by both cases, which only read it.
  const m = PartnerProfitModel.fromResponse(MyProfitResponse.fromJson(summary));

  it('totals the five kinds without the user own earnings', () => {
    // 1000 + 2000 + 300 + 45 + 6 = 3351; the 40_000 of `myEarnings` would show at once if it were
    // added.
    expect(m.totalEarningsText.value).toBe('33.51');
  });

  it('has four pie entries and a legend of three rows with the agents last', () => {
    // `e &&` lets null through, so the empty legend slot is compared as null.
    const text = (e: { kindLabel: string; amountText: string; kindColor: string } | null) =>
      e && `${e.kindLabel}${e.amountText} ${e.kindColor}`;
    expect(m.indicators.value.map(text)).toEqual([
      '商户：10.00 #15C884',
      '服务商：20.00 #FF9800',
      '员工：3.00 #2196F3',
      '渠道商：0.45 #F44336',
    ]);
    // Spreading a Map gives its entries in insertion order, so this fixes the order of the rows as
    // well as their content.
    expect([...m.indicatorMap.value].map(([row, pair]) => [row, pair.map(text)])).toEqual([
      [0, ['商户：10.00 #15C884', '服务商：20.00 #FF9800']],
      [1, ['员工：3.00 #2196F3', '渠道商：0.45 #F44336']],
      [2, ['代理商：0.06 #795548', null]],
    ]);
    expect(m.agentRankList.value.map((r) => r.remarkName)).toEqual(['乙']);
    // The summary has no channel ranking, and the model still holds a list.
    expect(m.channelRankList.value).toEqual([]);
  });
});

describe('ProfitRepository', () => {
  it('asks for the period and fails without payload', async () => {
    // One reply per request, in this order; the null one is for the last call.
    const api = fakeApi([okReply(summary), okReply(summary), okReply(null)]);
    const repository = new ProfitRepositoryBinding().repository;
    expect((await repository.getMainHomeMyProfit(7)).myEarningsText.value).toBe('400.00');
    expect((await repository.getMainHomePartnerProfit(30)).totalEarningsText.value).toBe('33.51');
    // Compared before the third request, so just two bodies are expected.
    expect(api.calls.map((c) => c.text)).toEqual(['{"date":7}', '{"date":30}']);
    await expect(repository.getMainHomeMyProfit(1)).rejects.toThrow('info');
  });
});
