import { defineComponent, inject, provide, ref, type InjectionKey, type PropType, type Ref, type VNodeChild } from 'vue';

export type RowKey = string | number;

/**
 * State a row keeps while it is scrolled out of a windowed list and built again: kept per row
 * key and state name, dropped when the list is replaced (a refresh or a search).
 */
export class RowStates {
  private readonly _rows = new Map<RowKey, Map<string, Ref<unknown>>>();

  get<T>(key: RowKey, name: string, initial: () => T): Ref<T> {
    let row = this._rows.get(key);
    if (!row) this._rows.set(key, (row = new Map()));
    let state = row.get(name);
    if (!state) row.set(name, (state = ref(initial()) as Ref<unknown>));
    return state as Ref<T>;
  }

  clear(): void {
    this._rows.clear();
  }
}

const ROW_STATE: InjectionKey<<T>(name: string, initial: () => T) => Ref<T>> = Symbol('row-state');

/** What a row is built from. */
export type RowRender = (scope: { row: never; index: number }) => VNodeChild;

/**
 * One row of a windowed list: builds the row from the list's row slot itself, so the row is
 * built again only when its own data changes, not whenever the list moves the rows in view;
 * its widgets find their kept state.
 */
export const PagedListRow = defineComponent({
  name: 'PagedListRow',
  props: {
    states: { type: Object as PropType<RowStates>, required: true },
    rowKey: { type: [String, Number] as PropType<RowKey>, required: true },
    row: { type: null as unknown as PropType<unknown>, required: true },
    index: { type: Number, required: true },
    render: { type: Function as PropType<RowRender>, required: true },
  },
  setup(props) {
    provide(ROW_STATE, (name, initial) => props.states.get(props.rowKey, name, initial));
    return () => props.render({ row: props.row as never, index: props.index });
  },
});

/**
 * A row widget's own state (an expanded panel, say) that outlives the row being scrolled out of
 * a windowed `PagedListView`; outside one it is a plain ref.
 */
export function useRowState<T>(name: string, initial: () => T): Ref<T> {
  const kept = inject(ROW_STATE, null);
  return kept ? kept(name, initial) : (ref(initial()) as Ref<T>);
}

/** The nearest ancestor that scrolls vertically: where windowed rows are laid out. */
export function scrollParentOf(el: HTMLElement): HTMLElement | null {
  for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
    if (/auto|scroll|overlay/.test(getComputedStyle(node).overflowY)) return node;
  }
  return null;
}
