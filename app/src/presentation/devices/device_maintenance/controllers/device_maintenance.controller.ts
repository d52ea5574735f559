import { ref } from 'vue';
import { Controller } from 'platform';

/** The device maintenance page: only the chosen state segment. */
export class DeviceMaintenanceController extends Controller {
  readonly segments = ['待领取', '已领取', '已完成', '已失效'];
  readonly selectedSegment = ref(0);
}
