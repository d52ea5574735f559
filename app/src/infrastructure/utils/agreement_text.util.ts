import { pageStack } from 'platform';
import { LoadingUtil, WebScreen, errorText } from 'module_common';
import type { SystemRepository } from '../../domain/system/system.repository';

/**
 * Opens a text page (service agreement 2, privacy policy 3) above whatever is showing;
 * a dialog below it stays open. Never fails: a failure shows as an error notice.
 */
export async function openAgreementText(repository: SystemRepository, key: number): Promise<void> {
  LoadingUtil.show();
  try {
    const record = await repository.getWebData(key);
    void pageStack.push(WebScreen, { title: record?.remark, html: record?.content });
  } catch (error) {
    LoadingUtil.showError(errorText(error));
  } finally {
    LoadingUtil.dismiss();
  }
}
