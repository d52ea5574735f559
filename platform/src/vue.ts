import {
  defineComponent,
  h,
  inject,
  onBeforeUnmount,
  onMounted,
  provide,
  type InjectionKey,
  type PropType,
} from 'vue';
import { Get, type RegisterOptions, type TypeKey } from './registry';
import { pageStack, type Navigator, type PageEntry } from './navigator';
import type { Controller } from './controller';

const pageKey: InjectionKey<PageEntry> = Symbol('page');
const readied = new WeakSet<object>();

/** The page this component stands on (its route arguments, parameters and key). */
export function usePage(): PageEntry | undefined {
  return inject(pageKey, undefined);
}

/**
 * Looks the controller up (creating it on first use) and calls its `onReady`
 * once, after the view's first render.
 */
export function useController<T extends Controller>(type: TypeKey<T>, tag?: string): T {
  const controller = Get.find(type, tag);
  onMounted(() => {
    if (readied.has(controller)) return;
    readied.add(controller);
    controller.onReady();
  });
  return controller;
}

/** Registers a factory owned by the page this component stands on. */
export function useLazyPut<T>(type: TypeKey<T>, factory: () => T, options: Omit<RegisterOptions, 'owner'> = {}): void {
  const owner = usePage()?.key;
  // A view rebuilt on the same page keeps the controller it registered before.
  if (Get.isRegistered(type, options.tag) && Get.ownerOf(type, options.tag) === (owner ?? null)) return;
  Get.lazyPut(type, factory, { ...options, owner });
}

/** A back-press handler of the current page; return true to consume the press. */
export function useBackHandler(handler: () => boolean): void {
  const page = usePage();
  if (!page) return;
  onMounted(() => page.backHandlers.push(handler));
  onBeforeUnmount(() => {
    const i = page.backHandlers.indexOf(handler);
    if (i >= 0) page.backHandlers.splice(i, 1);
  });
}

/**
 * Names the element of this view's app bar that takes the focus when its page opens (the back
 * button, or the title with `tabindex="-1"`), and when the page is on top again and the control
 * that opened the page above is gone. `target` is read when the focus moves.
 */
export function useAppBarFocus(target: () => HTMLElement | null | undefined): void {
  const page = usePage();
  if (!page) return;
  let remove = () => {};
  onMounted(() => (remove = page.focus.addAppBar(target)));
  onBeforeUnmount(() => remove());
}

const PageHost = defineComponent({
  name: 'PageHost',
  props: { entry: { type: Object as PropType<PageEntry>, required: true } },
  setup(props) {
    provide(pageKey, props.entry);
    return () => h(props.entry.component, { ...props.entry.props });
  },
});

/** Draws the page stack; only the top page is visible, the others keep their state. */
export const NavigatorView = defineComponent({
  name: 'NavigatorView',
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  props: { navigator: { type: Object as PropType<Navigator<any>>, default: () => pageStack } },
  setup(props) {
    return () =>
      h(
        'div',
        { class: 'nav-stack' },
        props.navigator.stack.map((entry, index) =>
          h(
            'div',
            {
              key: entry.key,
              ref: (element: unknown) => (entry.focus.element = element instanceof HTMLElement ? element : null),
              class: 'nav-page',
              'data-route': entry.name ?? '',
              // A page's box takes the focus only as the start of its screen: no ring for that.
              style: index === props.navigator.stack.length - 1 ? { outline: 'none' } : { display: 'none' },
            },
            [h(PageHost, { entry })],
          ),
        ),
      );
  },
});
