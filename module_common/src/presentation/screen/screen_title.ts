import { getCurrentInstance, onBeforeUnmount, shallowReactive, watchEffect } from 'vue';
import { pageStack, usePage, type PageEntry } from 'platform';

interface Claim {
  readonly owner: object;
  readonly title: string;
}

// What each page on the stack is called; the page on top names the window.
const titles = shallowReactive(new Map<PageEntry, Claim>());

/**
 * Names the calling view's page after `title` while it gives one (undefined: it says nothing,
 * and leaves another view's name in place). The name goes when the view does.
 */
export function useScreenTitle(title: () => string | undefined): void {
  const page = usePage();
  if (!page) return;
  const owner = getCurrentInstance() ?? {};
  const release = () => {
    if (titles.get(page)?.owner === owner) titles.delete(page);
  };
  watchEffect(() => {
    const text = title()?.trim();
    if (text) titles.set(page, { owner, title: text });
    else release();
  });
  onBeforeUnmount(release);
}

/** The title of the page on top: its own name, else `fallback`. */
function screenTitle(fallback: string): string {
  const top = pageStack.current;
  return (top && titles.get(top)?.title) || fallback;
}

/** Keeps `document.title` at the name of the page on top; the page's own title when it has none. */
export function followScreenTitles(): void {
  const fallback = document.title;
  watchEffect(() => {
    document.title = screenTitle(fallback);
  });
}
