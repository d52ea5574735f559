import { ref } from 'vue';
import { Get } from 'platform';
import { BaseDataController, KeyValueStore } from 'module_common';
import type { MerchantHomeResponse } from '../../../../infrastructure/dal/services/home/dto/merchant_home.response';
import type { ChannelModel } from '../../../../data/models/channel.model';

/** Whether the home figures are shown; absent means shown. Nothing removes it. */
export const HOME_DATA_VISIBLE_KEY = 'home_data_visible';

/** The home figures of a chosen period, with their visibility switch and the role's channels. */
export abstract class BaseHomeController extends BaseDataController<MerchantHomeResponse | null> {
  protected readonly store: KeyValueStore = Get.find(KeyValueStore);
  readonly dataVisible = ref(true);
  /** Period tab text → days, in tab order. */
  readonly dayMap: ReadonlyMap<string, number> = new Map([
    ['昨天', 1],
    ['最近7天', 7],
    ['最近30天', 30],
  ]);
  readonly channelList: ChannelModel[] = [];

  override onInit(): void {
    super.onInit();
    this.dataVisible.value = this.store.read<unknown>(HOME_DATA_VISIBLE_KEY) !== false;
    this.initChannels();
  }

  onDataVisibleChange(): void {
    this.dataVisible.value = !this.dataVisible.value;
    void this.store.write(HOME_DATA_VISIBLE_KEY, this.dataVisible.value);
  }

  abstract initChannels(): void;
}
