import type { InjectionKey, Ref } from 'vue';

/** A labelled row hands its label down, so a copy button in it is named after what it copies. */
export const rowLabelKey: InjectionKey<Ref<string>> = Symbol('row label');

/** A copy button's spoken name: "复制" and what it copies, the label's trailing colon left out. */
export function copyButtonName(label: string | null | undefined): string {
  const what = (label ?? '').trim().replace(/[:：]+$/, '').trim();
  return `复制${what}`;
}
