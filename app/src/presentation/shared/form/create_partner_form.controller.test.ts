/*
 * Runs the agent, channel and service creation forms against a fake API and checks what the user
 * is told, which requests go out and what their bodies hold. Each test first calls start, which
 * puts a new recording API in the shared api variable, and only then builds a controller through
 * the forms table. Toast texts land in errors and successes through spies, and page closing is
 * stubbed, so outcomes are read from those and from the controller's refs. The first suite repeats
 * its tests for every kind, while the second compares the creation bodies kind by kind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, pageStack, translator } from 'platform';
import { KeyValueStore, LoadingUtil, MemoryKeyValueStore } from 'module_common';
import { AppTranslation } from '../../../generated/locales.g';
import { UserModel } from '../../../domain/user/models/user.model';
import { AgentRepositoryBinding } from '../../../infrastructure/navigation/bindings/domain/agent_repository.binding';
import { ChannelProviderRepositoryBinding } from '../../../infrastructure/navigation/bindings/domain/channel_provider_repository.binding';
import { PartnerRepositoryBinding } from '../../../infrastructure/navigation/bindings/domain/partner_repository.binding';
import { ServiceProviderRepositoryBinding } from '../../../infrastructure/navigation/bindings/domain/service_provider_repository.binding';
import { fakeApi, type FakeReply } from '../../../test_support/fake_api';
import { CreateAgentsController } from '../../agents/create_agents/controllers/create_agents.controller';
import { CreateChannelsController } from '../../channel_provider/create_channels/controllers/create_channels.controller';
import { CreateServicesController } from '../../service_provider/create_services/controllers/create_services.controller';
import type { CreatePartnerFormController } from './create_partner_form.controller';
import { AuthRepositoryBinding } from '../../../infrastructure/navigation/bindings/domain/auth_repository.binding';

/**
 * Whatever its wording suggests, the reply stubbed for this path in start is a list of document
 * types with id and remark, not a number.
 */
const TYPES = 'partner/app/publicFunction/getCertificateNumber';
const LIMIT = 'partner/app/publicFunction/creationAndMaximumBrokerage';
const SEND_CODE = 'partner/user/sendMobileCode';

let errors: string[];
let successes: string[];
let api: ReturnType<typeof fakeApi>;

/**
 * make is a function, not a ready controller, so that each controller is built inside its test,
 * after beforeEach has registered the store and the user. role is the Chinese text expected inside
 * the name-bearing messages.
 */
const forms = {
  agent: {
    path: 'partner/app/CreationUser/creationAgent',
    make: () => new CreateAgentsController(new AgentRepositoryBinding().repository, new PartnerRepositoryBinding().repository, new AuthRepositoryBinding().repository),
    role: '代理商',
  },
  channel: {
    path: 'partner/app/CreationUser/creationChannel',
    make: () =>
      new CreateChannelsController(new ChannelProviderRepositoryBinding().repository, new PartnerRepositoryBinding().repository, new AuthRepositoryBinding().repository),
    role: '渠道商',
  },
  service: {
    path: 'partner/app/CreationUser/creationFacilitator',
    make: () =>
      new CreateServicesController(new ServiceProviderRepositoryBinding().repository, new PartnerRepositoryBinding().repository, new AuthRepositoryBinding().repository),
    role: '服务商',
  },
};
type FormName = keyof typeof forms;

function start(replies: Record<string, FakeReply> = {}) {
  // The caller's replies are spread last, so they replace a default under the same path: start({
  // [TYPES]: { info: null } }) loses the two types but keeps the maximum of 40.
  api = fakeApi({
    [TYPES]: { info: [{ id: 3, remark: '身份证' }, { id: 4, remark: '护照' }] },
    [LIMIT]: { info: 40 },
    ...replies,
  });
}

/** Fills every field the named form tests, in the order it tests them. */
function fillers(c: CreatePartnerFormController): Array<() => void> {
  // Steps are closures so a test can run them one at a time. Their order has to match the order of
  // the controller's checks, because the missing-field test submits once before each step.
  const steps = [
    () => (c.phone.value = '13900000009'),
    () => (c.remarkName.value = '华南'),
    () => (c.realName.value = '王五'),
    () => (c.certificateNumber.value = 'X1'),
    () => (c.shareRatio.value = '12.5'),
    () => (c.codeRx.value = '123456'),
  ];
  // The agent form has two more required fields, checked after the six shared ones; the expected
  // list adds its two extra messages to match.
  if (c instanceof CreateAgentsController) {
    steps.push(
      () => (c.loginAccount.value = 'agent09'),
      () => (c.loginPassword.value = 'secret9'),
    );
  }
  return steps;
}

const fill = (c: CreatePartnerFormController) => fillers(c).forEach((f) => f());

beforeEach(() => {
  // The expectations are literal Chinese texts, so the locale must be set before any message is
  // built.
  translator.configure(AppTranslation.translations, 'zh_CN');
  Get.put(KeyValueStore, new MemoryKeyValueStore(), { permanent: true });
  // The user's phone differs from the 13900000009 typed into the forms, and the ratio of 60
  // differs from the stubbed maximum of 40, so an assertion can tell which source a value came
  // from.
  UserModel.rxUserInfo.value = new UserModel({ id: 1001, dialCode: '+86', mobile: '13800000001', shareRatio: 60 });
  errors = [];
  successes = [];
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(LoadingUtil, 'show').mockImplementation(() => {});
  vi.spyOn(LoadingUtil, 'dismiss').mockImplementation(() => {});
  vi.spyOn(LoadingUtil, 'showError').mockImplementation((m) => void errors.push(m ?? ''));
  vi.spyOn(LoadingUtil, 'showSuccess').mockImplementation((m) => void successes.push(m ?? ''));
  // Stubbing back keeps the page stack untouched and lets tests see whether submit closed the
  // page.
  vi.spyOn(pageStack, 'back').mockImplementation(() => {});
});

afterEach(() => {
  Get.reset();
  UserModel.resetForTests();
  // Puts the real methods back, so the next beforeEach spies on originals with no recorded calls.
  vi.restoreAllMocks();
});

describe.each(Object.keys(forms) as FormName[])('the %s form', (name) => {
  const form = forms[name];

  it('reports the first missing field in order, sending nothing, and passes once all are filled', async () => {
    start();
    const c = form.make();
    const expected = [
      `${form.role}手机号不能为空`,
      `${form.role}备注名称不能为空`,
      `${form.role}真实姓名不能为空`,
      '证件号码不能为空',
      '分成比例不能为空',
      '请输入6位验证码',
      ...(name === 'agent' ? ['请输入您的账号', '请输入密码'] : []),
    ];
    const seen: string[] = [];
    // On pass n the first n - 1 fields are filled, so submit must complain about field n: the
    // first pass reports the phone, the second the remark name. Joining with a bar would expose a
    // submit that showed more than one error.
    for (const step of fillers(c)) {
      errors = [];
      await c.submit();
      seen.push(errors.join('|'));
      step();
    }
    expect(seen).toEqual(expected);
    expect(api.calls).toEqual([]);
    errors = [];
    // The last step runs after the last submit, so the complete form is tested through validate,
    // which sends nothing. The form was never loaded, so certificateType is still 0 and passes all
    // the same.
    expect(c.validate()).toBe(true);
    expect(errors).toEqual([]);
  });

  it('loads the ID types, selects the first, then the maximum', async () => {
    start();
    const c = form.make();
    await c.reload();
    // The order is fixed because loadData awaits the types before it asks for the maximum.
    expect(api.calls.map((call) => call.path)).toEqual([TYPES, LIMIT]);
    expect(c.idTypes.value.map((t) => t.remark)).toEqual(['身份证', '护照']);
    expect(c.certificateType.value).toBe(3);
    expect(c.data.value).toBe(40);
    expect(c.status.value.kind).toBe('success');
  });

  it('with an empty or missing ID-type list selects nothing and still loads', async () => {
    // A null list is turned into an empty one, and with no first entry certificateType keeps its
    // initial 0.
    for (const info of [[], null]) {
      start({ [TYPES]: { info } });
      const c = form.make();
      await c.reload();
      expect([c.idTypes.value.length, c.certificateType.value, c.status.value.kind]).toEqual([0, 0, 'success']);
    }
  });

  it('a failed type request fails the load before the maximum is asked for', async () => {
    start({ [TYPES]: { status: 0, message: '证件类型失败' } });
    const c = form.make();
    // reload both rejects and stores the error state; the stored message also carries the reply's
    // status in brackets.
    await expect(c.reload()).rejects.toThrow('证件类型失败');
    expect(api.calls.map((call) => call.path)).toEqual([TYPES]);
    expect(c.status.value).toEqual({ kind: 'error', message: '证件类型失败 (0)' });
  });

  it('success shows the reply\'s message and closes with no result', async () => {
    start({ [form.path]: { info: true, message: '创建成功' } });
    const c = form.make();
    fill(c);
    await c.submit();
    expect(successes).toEqual(['创建成功']);
    // Called with no arguments at all, meaning the page beneath receives no result.
    expect(pageStack.back).toHaveBeenCalledWith();
    expect(c.submitting.value).toBe(false);
  });

  // The two failures take different routes. Status 0 is refused as a request and its text gains
  // the status, while status 1 with false arrives as a normal reply that acceptedCreation turns
  // into an exception with the bare message.
  it.each<[string, FakeReply, string]>([
    ['a refusal', { status: 0, message: '手机号已存在' }, '手机号已存在 (0)'],
    ['status 1 with payload false', { status: 1, info: false, message: '账号已存在' }, '账号已存在'],
  ])('%s keeps the form, shows the text and clears the flag', async (_, reply, text) => {
    start({ [form.path]: reply });
    const c = form.make();
    fill(c);
    await c.submit();
    expect(errors).toEqual([text]);
    expect(successes).toEqual([]);
    expect(pageStack.back).not.toHaveBeenCalled();
    expect([c.submitting.value, c.phone.value, c.code]).toEqual([false, '13900000009', '123456']);
  });

  it('a second tap while a request runs sends nothing', async () => {
    start({ [form.path]: { info: true } });
    const c = form.make();
    fill(c);
    // Deliberately not awaited: the running flag must already be true when submit returns its
    // promise, or the second tap would get through.
    const first = c.submit();
    expect(c.submitting.value).toBe(true);
    await c.submit();
    await first;
    expect(api.calls.filter((call) => call.path === form.path)).toHaveLength(1);
  });

  it('sends the code to the signed-in user\'s own phone', async () => {
    start();
    const c = form.make();
    c.phone.value = '13900000009';
    // A foreign dial code is picked so that the expected +86 can only come from the signed-in
    // user.
    c.countryCode.value = { dialCode: '+852' };
    await c.doSendCode();
    expect(api.last.path).toBe(SEND_CODE);
    expect(api.last.body).toMatchObject({ mobile: '13800000001', prefix: '+86' });
    c.onClose();
  });
});

describe('creation bodies', () => {
  // The order matters: reload selects document type 3, fill sets every field, and change comes
  // after fill so its values are not overwritten. The creation request goes out last, which is why
  // api.last is the one returned.
  async function bodyOf(name: FormName, change: (c: CreatePartnerFormController) => void = () => {}) {
    start({ [forms[name].path]: { info: true } });
    const c = forms[name].make();
    await c.reload();
    fill(c);
    change(c);
    await c.submit();
    return api.last;
  }

  it('agent: keys in order; nickname and contacts null when never typed, avatar "" without a picture', async () => {
    const call = await bodyOf('agent');
    expect(call.path).toBe(forms.agent.path);
    // The raw JSON text is compared because an object comparison would not notice a changed key
    // order.
    expect(call.json).toBe(
      '{"prefix":"+86","mobile":"13900000009","remarkName":"华南","realName":"王五","realNameCertificateType":3,' +
        '"certificateNumber":"X1","brokerage":12.5,"name":"agent09","password":"secret9","nickname":null,"contacts":null,' +
        '"avatar":"","verificationCode":"123456"}',
    );
  });

  it('agent: typed nickname and contacts and the uploaded address are sent', async () => {
    const call = await bodyOf('agent', (c) => {
      const a = c as CreateAgentsController;
      a.nickname.value = '小王';
      // An empty string set on purpose is sent as "", unlike the untouched field, which goes as
      // null.
      a.contacts.value = '';
      a.avatar.value = 'http://files/a.png';
    });
    expect(call.body).toMatchObject({ nickname: '小王', contacts: '', avatar: 'http://files/a.png' });
  });

  it('channel: four flags as 2; service: three flags as 0', async () => {
    const channel = await bodyOf('channel');
    expect(channel.json).toBe(
      '{"prefix":"+86","mobile":"13900000009","remarkName":"华南","realName":"王五","realNameCertificateType":3,' +
        '"certificateNumber":"X1","brokerage":12.5,"examineOrder":2,"allowWithdraw":2,"showRoleName":2,' +
        '"noShowRentIncomeAndOrderSum":2,"verificationCode":"123456"}',
    );
    // This second bodyOf replaces api, so the channel call had to be captured and checked through
    // its own variable.
    const service = await bodyOf('service');
    expect(service.json).toBe(
      '{"prefix":"+86","mobile":"13900000009","remarkName":"华南","realName":"王五","realNameCertificateType":3,' +
        '"certificateNumber":"X1","brokerage":12.5,"allowWithdraw":0,"showRoleName":0,"equipmentAbnormalRemind":0,' +
        '"verificationCode":"123456"}',
    );
  });

  // Validation only refuses an empty share, so "abc" gets past it and is sent as the number 0.
  it.each<[FormName, string, number]>([
    ['agent', '12.5', 12.5],
    ['agent', 'abc', 0],
    ['channel', 'abc', 0],
    ['service', '7', 7],
  ])('%s share "%s" is sent as %s', async (name, text, sent) => {
    const call = await bodyOf(name, (c) => (c.shareRatio.value = text));
    expect(call.body['brokerage']).toBe(sent);
  });

  it('the picked dial code goes with the new partner\'s phone', async () => {
    const call = await bodyOf('service', (c) => (c.countryCode.value = { dialCode: '+852' }));
    expect(call.body).toMatchObject({ prefix: '+852', mobile: '13900000009' });
  });
});
