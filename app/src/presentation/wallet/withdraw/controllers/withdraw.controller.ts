import { ref, shallowRef, type Ref } from 'vue';
import { Controller, pageStack, tr } from 'platform';
import { DefaultException, LoadingUtil, MaxMoneyLimitFormatter, PrecisionLimitFormatter, type TextInputFormatter } from 'module_common';
import type { MyWalletInfoModel } from '../../../../domain/wallet/models/my_wallet_info.model';
import type { AuthRepository } from '../../../../domain/auth/auth.repository';
import type { WalletRepository } from '../../../../domain/wallet/wallet.repository';
import type { WechatInfoResponse } from '../../../../infrastructure/dal/services/wallet/dto/wechat_info.response';
import { CodeMixin } from '../../../../infrastructure/mixin/code_mixin';
import { SubmitHelper } from '../../../../infrastructure/utils/submit.util';
import { ValidatedField } from '../../../../infrastructure/utils/validated_field.util';
import { notEmpty, type Validator } from '../../../../infrastructure/utils/validates.util';

const ROW_HEIGHT = 55;
const MAX_CHOOSER_HEIGHT = 300;

/** The chooser's list height for n matches; it scrolls beyond the cap. */
export function chooserHeight(matches: number): number {
  return Math.min(matches * ROW_HEIGHT, MAX_CHOOSER_HEIGHT);
}

/** What the payee chooser shows and how its "确定" ends. */
export interface ChooserRequest {
  matches: readonly WechatInfoResponse[];
  chosenIndex: Ref<number>;
  /** Runs on "确定"; closes the dialog with the chosen open id, or keeps it open. */
  onConfirm: (close: (openId: string | undefined) => void) => void;
}

/** Opens the chooser; resolves with the chosen open id, undefined when cancelled. */
export type ChooserOpener = (request: ChooserRequest) => Promise<string | undefined>;

type FieldName = 'amount' | 'payeeName' | 'wechatName' | 'code';

// Digits, then an optional point and decimals: what the amount field lets through and still reads as yuan.
const YUAN = /^\d+(\.\d*)?$/;

/** Typed yuan as a number; an unreadable text fails the submit. */
export function parseYuan(text: string): number {
  if (!YUAN.test(text)) throw new DefaultException(tr('wallet_withdraw_withdraw_amount_hint'));
  return Number(text);
}

/** A withdrawal of wallet money to a WeChat user found by nickname. */
export class WithdrawController extends CodeMixin(Controller) {
  /** The signed-in user, whose own phone gets the code. */
  get user() {
    return this.authRepository.session.user;
  }
  /** The matches of the running submit and the one picked (-1: none). */
  readonly matches = shallowRef<WechatInfoResponse[]>([]);
  readonly chosenIndex = ref(-1);
  private readonly _submit = new SubmitHelper();
  readonly submitting = this._submit.running;

  /** Filled and readable ("." alone is not), so the payee is not looked up for an amount that cannot be sent. */
  readonly validateAmount: Validator = (text) =>
    notEmpty('wallet_withdraw_withdraw_amount_hint')(text) ?? (YUAN.test(text ?? '') ? undefined : tr('wallet_withdraw_withdraw_amount_hint'));
  readonly validateName = notEmpty('wallet_withdraw_withdraw_name_hint');
  readonly validateWechat = notEmpty('wallet_withdraw_wechat_account_hint');
  readonly validateCode = notEmpty('wallet_withdraw_verification_code_hint');

  // A field checks itself once the user has changed it.
  private readonly _fields: Record<FieldName, ValidatedField> = {
    amount: new ValidatedField(this.validateAmount),
    payeeName: new ValidatedField(this.validateName),
    wechatName: new ValidatedField(this.validateWechat),
    code: new ValidatedField(this.validateCode),
  };
  readonly amount = this._fields.amount.value;
  readonly payeeName = this._fields.payeeName.value;
  readonly wechatName = this._fields.wechatName.value;
  readonly code = this._fields.code.value;
  readonly errors: Record<FieldName, Ref<string | null>> = {
    amount: this._fields.amount.error,
    payeeName: this._fields.payeeName.error,
    wechatName: this._fields.wechatName.error,
    code: this._fields.code.error,
  };

  constructor(
    readonly walletInfo: MyWalletInfoModel,
    readonly repository: WalletRepository,
    readonly authRepository: AuthRepository,
    private readonly _openChooser: ChooserOpener,
  ) {
    super();
  }

  /** Two decimals at most, then never above the withdrawable amount. */
  get amountFormatters(): TextInputFormatter[] {
    return [new PrecisionLimitFormatter(2, '[0-9.]'), new MaxMoneyLimitFormatter(this.walletInfo.mayWithdrawalMoney)];
  }

  override onInit(): void {
    super.onInit();
    for (const field of Object.values(this._fields)) field.start();
  }

  override onClose(): void {
    for (const field of Object.values(this._fields)) field.stop();
    this.resetCode();
    super.onClose();
  }

  validate(): boolean {
    let valid = true;
    for (const field of Object.values(this._fields)) if (!field.check()) valid = false;
    return valid;
  }

  /** The code goes to the signed-in user's own phone, not to the payee. */
  doSendCode(): Promise<void> {
    const user = this.user.value;
    return this.sendCode(user.dialCode, user.mobile);
  }

  confirmChoice(close: (openId: string | undefined) => void): void {
    const match = this.matches.value[this.chosenIndex.value];
    if (!match) {
      LoadingUtil.showError('请选择要收款的微信账号');
      return;
    }
    close(match.openId);
  }

  /**
   * Looks the nickname up, lets the user pick the payee, then applies. A tap while any of it
   * runs does nothing; the busy indicator covers each request and is down while the chooser shows.
   */
  async submit(): Promise<void> {
    await this._submit.run(
      async () => {
        const nickname = this.wechatName.value;
        LoadingUtil.show();
        let matches: WechatInfoResponse[] | null;
        try {
          matches = await this.repository.getWeChatUserList(nickname);
        } finally {
          LoadingUtil.dismiss();
        }
        if (!matches || matches.length === 0) {
          LoadingUtil.showInfo(`申请提现失败，找不到微信号${nickname}`);
          return null;
        }
        this.matches.value = matches;
        this.chosenIndex.value = -1;
        const openId = await this._openChooser({
          matches,
          chosenIndex: this.chosenIndex,
          onConfirm: (close) => this.confirmChoice(close),
        });
        if (!openId) return null;
        LoadingUtil.show();
        return this.repository.withdraw({
          openid: openId,
          payeeName: this.payeeName.value,
          payeeWechatNumber: nickname,
          verificationCode: this.code.value,
          yuan: parseYuan(this.amount.value),
        });
      },
      {
        busy: false,
        validate: () => this.validate(),
        onSuccess: (reply) => {
          if (reply) pageStack.back();
        },
      },
    );
  }
}
