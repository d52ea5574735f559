import { ref } from 'vue';
import { BaseDataController, BaseListController, DefaultException } from 'module_common';
import { CodeController } from '../../../infrastructure/mixin/code_mixin';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export type DemoOutcome = 'content' | 'failure';

/** A data screen whose next load succeeds or fails as the gallery chooses. */
export class GalleryDataController extends BaseDataController<string> {
  next: DemoOutcome = 'content';

  async loadData(): Promise<string> {
    await wait(600);
    if (this.next === 'failure') throw new DefaultException('请求服务器超时，请稍后再试.');
    return `加载于 ${new Date().toLocaleTimeString('zh-CN')}`;
  }
}

/** A paged list of 25 rows, or none at all. */
export class GalleryListController extends BaseListController<string> {
  total = 25;

  async loadListData(page: number, size: number): Promise<string[]> {
    await wait(500);
    const start = page * size;
    return Array.from({ length: Math.max(0, Math.min(size, this.total - start)) }, (_, i) => `第 ${start + i + 1} 行`);
  }
}

/** The code button with a stand-in send that takes half a second. */
export class GalleryCodeController extends CodeController {
  readonly authRepository = { sendCode: async () => void (await wait(500)) };
}

/** The gallery's own counters. */
export class DevGalleryController extends GalleryCodeController {
  readonly taps = ref(0);
  readonly amount = ref('');
}
