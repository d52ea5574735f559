import { ref } from 'vue';
import { Controller, pageStack } from 'platform';
import { BaseResponse, DialogService, LoadingUtil } from 'module_common';
import type { PartnerRepository } from '../../../../domain/partner/partner.repository';
import { ShareRatioUtil } from '../../../../domain/core/format/share_ratio.util';
import { SubmitHelper } from '../../../../infrastructure/utils/submit.util';
import type { ModifyShareArgs, ModifyShareResult } from '../modify_share.args';

/** The forced step was offered and declined. */
const DECLINED = Symbol('declined');

/** Changes one merchant's share ratio and hands the new ratio back. */
export class ModifyShareController extends Controller {
  readonly id: number;
  readonly merchantName: string;
  readonly shareRatio = ref('');
  readonly submit = new SubmitHelper();

  constructor(
    args: ModifyShareArgs,
    private readonly _repository: PartnerRepository,
  ) {
    super();
    this.id = args.id;
    this.merchantName = args.merchantName;
    this.shareRatio.value = args.shareRatio;
  }

  /**
   * Sends the ratio. A reply held back as exceeding asks first with the server's message and
   * then sends the forced change; declining leaves everything as it was.
   */
  modifyShare(): Promise<boolean> {
    const text = this.shareRatio.value;
    return this.submit.run<BaseResponse<unknown> | typeof DECLINED>(
      async () => {
        const reply = await this._repository.modifyShareRatio(text, this.id);
        const held = reply.payload;
        if (held?.ifExceed !== true) return reply;
        LoadingUtil.dismiss();
        let confirmed = false;
        await DialogService.showInformationDialog({ title: '提示', body: reply.message ?? '', onConfirm: () => void (confirmed = true) });
        if (!confirmed) return DECLINED;
        LoadingUtil.show();
        return this._repository.forceModifyShareRatio(held);
      },
      {
        onSuccess: (result) => {
          if (result === DECLINED) return;
          const closed: ModifyShareResult = { shareRatio: ShareRatioUtil.text(ShareRatioUtil.parse(text)) };
          pageStack.back(closed);
        },
      },
    );
  }
}
