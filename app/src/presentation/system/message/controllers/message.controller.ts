import { ref } from 'vue';
import { Controller, tr } from 'platform';

/** The message types in tab order; 0 asks for every message. */
export const MESSAGE_TABS = ['message_tab_title_1', 'message_tab_title_2', 'message_tab_title_3', 'message_tab_title_4'];

/** The message screen: which type's page shows. Each page keeps its own list. */
export class MessageController extends Controller {
  readonly tabIndex = ref(0);
  /** The pages built so far; a page is built on its first showing and then kept. */
  readonly builtPages = ref<number[]>([0]);

  get tabTitles(): string[] {
    return MESSAGE_TABS.map((key) => tr(key));
  }

  selectTab(index: number): void {
    this.tabIndex.value = index;
    if (!this.builtPages.value.includes(index)) this.builtPages.value = [...this.builtPages.value, index];
  }

  /** The server has no read state to change; the button is there and does nothing. */
  markRead(): void {}
}
