/*
 * Decides what the app opens first: it looks for the agreement key in the key-value store and
 * either shows the agreement dialog or replaces the pages with the initial route. onReady starts
 * the decision without waiting for it. Accepting in the dialog stores the key and joins the same
 * last step, _goOn, while declining ends the app. The two links inside the dialog fetch their text
 * through the system repository.
 */
import { defineComponent, h } from 'vue';
import { Controller, Get, pageStack } from 'platform';
import { DialogService, KeyValueStore, logger } from 'module_common';
import { WebDataKey, type SystemRepository } from '../../../domain/system/system.repository';
import { Routes } from '../../../infrastructure/navigation/routes';
import { openAgreementText } from '../../../infrastructure/utils/agreement_text.util';
import { exitApp } from '../../../infrastructure/utils/process.util';
import { SHOW_USER_AGREEMENT_KEY } from '../../../infrastructure/config/agreement_key';
import AgreementDialogContent from '../widgets/agreement_dialog_content.widget.vue';

export { SHOW_USER_AGREEMENT_KEY };

/** The first page: the agreement on a first start, then the login or the main shell. */
export class SplashController extends Controller {
  constructor(
    readonly systemRepository: SystemRepository,
    private readonly _store: KeyValueStore = Get.find(KeyValueStore),
  ) {
    super();
  }

  override onReady(): void {
    super.onReady();
    void this.decide();
  }

  /** Shows the agreement until it is accepted; afterwards goes straight on. */
  async decide(): Promise<void> {
    let accepted: boolean;
    try {
      // Asks only whether the key exists, never for its value, so a stored false counts as
      // accepted.
      accepted = this._store.hasData(SHOW_USER_AGREEMENT_KEY);
    } catch (error) {
      // When the store throws, neither the dialog nor initialRoute is tried; the error is logged
      // and the login opens.
      logger().e(error);
      pageStack.offAllNamed(Routes.LOGIN);
      return;
    }
    if (!accepted) {
      // Not awaited, so decide finishes while the dialog is still open; onConfirm carries on from
      // there.
      void this.showUserAgreement();
      return;
    }
    await this._goOn();
  }

  showUserAgreement(): Promise<unknown> {
    const content = defineComponent({
      name: 'SplashAgreementContent',
      setup: () => () =>
        h(AgreementDialogContent, {
          onTerms: () => void this.onTermsTapped(),
          onPrivacy: () => void this.onPrivatePolicyTapped(),
        }),
    });
    return DialogService.showInformationDialog({
      title: '服务协议和隐私政策',
      content,
      confirmationLabel: '同意',
      cancelLabel: '退出应用',
      onConfirm: async () => {
        // Written before leaving: if the write rejects, _goOn does not run and the page stays
        // where it is.
        await this._store.write(SHOW_USER_AGREEMENT_KEY, false);
        await this._goOn();
      },
      onCancel: () => exitApp(),
    });
  }

  onTermsTapped(): Promise<void> {
    return this.onLinkTapped(WebDataKey.serviceAgreement);
  }

  onPrivatePolicyTapped(): Promise<void> {
    return this.onLinkTapped(WebDataKey.privacyPolicy);
  }

  onLinkTapped(key: number): Promise<void> {
    return openAgreementText(this.systemRepository, key);
  }

  private async _goOn(): Promise<void> {
    pageStack.offAllNamed(await Routes.initialRoute);
  }
}
