import { ref } from 'vue';
import { Controller } from 'platform';
import { DeviceUtil } from 'module_common';
import { WebDataKey, type SystemRepository } from '../../../../domain/system/system.repository';
import { openAgreementText } from '../../../../infrastructure/utils/agreement_text.util';

/** The installed version and the two text pages. */
export class AboutUsController extends Controller {
  readonly version = ref('');

  constructor(readonly repository: SystemRepository) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.version.value = DeviceUtil.version ?? '';
  }

  onUserAgreementTapped(): Promise<void> {
    return this.onLinkTapped(WebDataKey.serviceAgreement);
  }

  onPrivacyPolicyTapped(): Promise<void> {
    return this.onLinkTapped(WebDataKey.privacyPolicy);
  }

  /** Fetched again at every tap; a failure is a toast and opens nothing. */
  onLinkTapped(key: number): Promise<void> {
    return openAgreementText(this.repository, key);
  }
}
