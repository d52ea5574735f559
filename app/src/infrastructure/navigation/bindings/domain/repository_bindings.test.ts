/*
 * Checks the wiring of the repository bindings through the requests they cause. The first table
 * sends one request per service and compares its path; the second builds a repository, changes the
 * signed-in user and looks at the id in the body. A last test writes through one repository's
 * session and reads the result through another's. The tests share the Get registry and the static
 * user holder, which is why both are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from 'platform';
import { KeyValueStore, MemoryKeyValueStore } from 'module_common';
import { UserModel } from '../../../../domain/user/models/user.model';
import { fakeApi } from '../../../../test_support/fake_api';
import { AgentRepositoryBinding } from './agent_repository.binding';
import { AuthRepositoryBinding } from './auth_repository.binding';
import { ChannelProviderRepositoryBinding } from './channel_provider_repository.binding';
import { EmployeeRepositoryBinding } from './employee_repository.binding';
import { GeneralFunctionRepositoryBinding } from './general_function_repository.binding';
import { HomeRepositoryBinding } from './home_repository.binding';
import { MerchantRepositoryBinding } from './merchant_repository.binding';
import { OrderRepositoryBinding } from './order_repository.binding';
import { PartnerRepositoryBinding } from './partner_repository.binding';
import { ProfitRepositoryBinding } from './profit_repository.binding';
import { ServiceProviderRepositoryBinding } from './service_provider_repository.binding';
import { SystemRepositoryBinding } from './system_repository.binding';
import { UserRepositoryBinding } from './user_repository.binding';
import { WalletRepositoryBinding } from './wallet_repository.binding';

// The store must be registered before a test runs, because the auth binding looks it up in its
// constructor. The console spies keep expected log output out of the test report.
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  Get.put(KeyValueStore, new MemoryKeyValueStore(), { permanent: true });
});

// Registry, user holder and spies outlive a single test. Without this cleanup, an id such as 1004
// left in the holder would reach the next test.
afterEach(() => {
  Get.reset();
  UserModel.resetForTests();
  vi.restoreAllMocks();
});

// One request through each service a binding hands its repository: a service left out,
// swapped or of another area posts to another path.
const cases: [string, () => Promise<unknown>, string][] = [
  ['agent, its own service', () => new AgentRepositoryBinding().repository.createAgent({} as never), 'partner/app/CreationUser/creationAgent'],
  ['agent, the user service', () => new AgentRepositoryBinding().repository.getIdCardType(), 'partner/app/publicFunction/getCertificateNumber'],
  ['auth, the user service', () => new AuthRepositoryBinding().repository.getUserInfo(), 'partner/app/publicFunction/personalInformation'],
  ['channel provider, its own service', () => new ChannelProviderRepositoryBinding().repository.getMyPartnerDetail(3), 'partner/app/MyCompanion/channelParticulars'],
  ['channel provider, the user service', () => new ChannelProviderRepositoryBinding().repository.getCertificateType(), 'partner/app/publicFunction/getCertificateNumber'],
  ['employee', () => new EmployeeRepositoryBinding().repository.getEmployeeDetail(4), 'partner/app/MyCompanion/staffParticulars'],
  ['home', () => new HomeRepositoryBinding().repository.getSmartAssistant(), 'partner/app/publicFunction/smartAssistantList'],
  ['general function', () => new GeneralFunctionRepositoryBinding().repository.confirmReceipt(5), 'partner/app/PublicFunctionTowController/confirmGatherGoods'],
  ['home', () => new HomeRepositoryBinding().repository.getSmartAssistant(), 'partner/app/publicFunction/smartAssistantList'],
  ['merchant, its own service', () => new MerchantRepositoryBinding().repository.getMerchantDetail(7), 'partner/app/MyCompanion/sellerParticulars'],
  ['merchant, the partner service', () => new MerchantRepositoryBinding().repository.getShareRatioLimit(), 'partner/app/publicFunction/creationAndMaximumBrokerage'],
  ['merchant, the home service', () => new MerchantRepositoryBinding().repository.getDataAnalysis(2, 1), 'partner/app/publicFunction/dataAnalysis'],
  ['merchant, the wallet service', () => new MerchantRepositoryBinding().repository.getProfit(2, 1), 'partner/app/publicFunction/getEarnings'],
  ['order', () => new OrderRepositoryBinding().repository.getOrderProfitDetail('A1'), 'partner/app/MyCompanion/orderDetail'],
  ['partner', () => new PartnerRepositoryBinding().repository.getShareRatioLimit(), 'partner/app/publicFunction/creationAndMaximumBrokerage'],
  ['profit', () => new ProfitRepositoryBinding().repository.getMainHomeMyProfit(7), 'partner/app/MyCompanion/myEarnings'],
  ['service provider, its own service', () => new ServiceProviderRepositoryBinding().repository.getServiceProviderDetail(2), 'partner/app/MyCompanion/agentParticulars'],
  ['service provider, the partner service', () => new ServiceProviderRepositoryBinding().repository.getServiceProviderDetailList(2, 1), 'partner/app/MyCompanion/agentParticularsSeller'],
  ['service provider, the user service', () => new ServiceProviderRepositoryBinding().repository.getCertificateType(), 'partner/app/publicFunction/getCertificateNumber'],
  ['system', () => new SystemRepositoryBinding().repository.getHelpCenterInfo(), 'partner/app/publicFunction/getHelpCenter'],
  ['wallet', () => new WalletRepositoryBinding().repository.getWalletInfo(), 'partner/app/publicFunction/getMyWallet'],
];

describe('repository bindings', () => {
  it.each(cases)('%s posts to its own path', async (_name, call, path) => {
    // The fake has to be in place before the call, since the repository is only built and used
    // inside it.
    const api = fakeApi();
    // Whether the reply can be turned into a result does not matter here, so a rejection is
    // swallowed and only the recorded request is judged.
    await call().catch(() => undefined);
    // Comparing the whole list also fails on an extra request: two calls give two paths, which do
    // not equal the single expected one.
    expect(api.calls.map((c) => c.path)).toEqual([path]);
  });
});

// The signed-in user's id goes into these bodies. A binding built before a role switch must
// send the new id: the session reads the holder at each request, it keeps no copy.
const sessionCases: [string, () => () => Promise<unknown>, string][] = [
  ['home: the smart assistant', () => bound(new HomeRepositoryBinding().repository, (r) => r.getSmartAssistant()), 'id'],
  ['order: a profit split', () => bound(new OrderRepositoryBinding().repository, (r) => r.getOrderProfitDetail('A1')), 'id'],
  ['partner: the restock list', () => bound(new PartnerRepositoryBinding().repository, (r) => r.getMyRestockList(0, '', 0)), 'id'],
];

/**
 * Separates building from sending. The repository argument is evaluated when this is called, while
 * the request waits for the returned function; that gap lets a test change the user in between.
 */
function bound<R>(repository: R, call: (repository: R) => Promise<unknown>): () => Promise<unknown> {
  return () => call(repository);
}

describe('the session a binding hands its repository', () => {
  it.each(sessionCases)('%s carries the id signed in when it is sent', async (_name, build, key) => {
    UserModel.rxUserInfo.value = new UserModel({ id: 1001 });
    // The repository is created here, while id 1001 is signed in, but no request is sent yet.
    const send = build();
    // Replaces the user object in the holder. A repository that had copied the user at
    // construction would still send 1001 and fail the check for 1004.
    UserModel.rxUserInfo.value = new UserModel({ id: 1004 });
    const api = fakeApi();
    await send().catch(() => undefined);
    // The key names the body field that carries the user id. One request is expected, so the list
    // must be exactly 1004.
    expect(api.calls.map((c) => c.body[key])).toEqual([1004]);
  });

  it('account screens write through the session into the one holder the views read', () => {
    UserModel.rxUserInfo.value = new UserModel({ id: 1001, name: 'A' });
    // Keeps the reference from before the update, so the test can tell a replaced object from one
    // changed in place.
    const before = UserModel.rxUserInfo.value;
    // The change goes through the user repository's session, not directly to the holder, as it
    // would from a screen.
    new UserRepositoryBinding().repository.session.update((user) => (user.name = 'B'));
    // A new object, so views bound to the holder redraw.
    expect(UserModel.rxUserInfo.value).not.toBe(before);
    // This session belongs to a different binding built after the update. It still reads 'B',
    // because both sessions wrap the same holder.
    expect(new AuthRepositoryBinding().repository.session.user.value.name).toBe('B');
  });
});
