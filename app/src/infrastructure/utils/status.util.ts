import { tr } from 'platform';
import { ColorStyle, Colors } from 'module_common';

/** Texts and colours of a partner account's status. */
export class StatusUtil {
  static getPartnerStatusName(status: number): string {
    if (status === 1) return tr('tags_valid');
    if (status === 2) return tr('tags_disable');
    return tr('tags_unknown');
  }

  /** Undefined leaves the caller's own colour. */
  static getPartnerStatusColor(status: number): string | undefined {
    if (status === 1) return ColorStyle().primaryColor;
    if (status === 2) return Colors.grey;
    return undefined;
  }
}
