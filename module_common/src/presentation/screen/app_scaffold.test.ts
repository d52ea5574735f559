/*
 * Mounts the real navigator view with three small pages and checks two things: which pages show a
 * back button, and how the window title follows the page on top. The tests share one page stack
 * and one document, so `open()` resets the stack before mounting, and each test unmounts its view
 * at the end.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { Navigator, NavigatorView, pageStack as appPageStack } from 'platform';
import AppScaffoldWidget from './app_scaffold.widget.vue';
import { followScreenTitles, useScreenTitle } from './screen_title';

const pageStack = appPageStack as unknown as Navigator;

const titled = (title: string) => defineComponent({ render: () => h(AppScaffoldWidget, { title }, () => h('p', title)) });
// A page whose bar is its own (a search box): it names nothing, so the window keeps the app's name.
const untitled = defineComponent({ render: () => h(AppScaffoldWidget, null, { appBar: () => h('input'), default: () => 'x' }) });
// A shell whose tabs bring their own bars and name it after the tab shown.
const shell = defineComponent({
  // Neither scaffold here gets a title, so the window can take its name only from
  // `useScreenTitle`.
  setup() {
    useScreenTitle(() => '首页');
    return () => h(AppScaffoldWidget, null, () => h(AppScaffoldWidget, null, { appBar: () => 'tab bar', default: () => 'tab' }));
  },
});

async function open(): Promise<ReturnType<typeof mount>> {
  pageStack.configure([
    { name: '/shell', page: shell },
    { name: '/settings', page: titled('设置') },
    { name: '/search', page: untitled },
  ]);
  // Runs before the mount so that the view starts with the shell as its single page, whatever an
  // earlier test left on the stack.
  pageStack.offAllNamed('/shell');
  const view = mount(NavigatorView, { attachTo: document.body });
  await flushPromises();
  return view;
}

/**
 * Gives one count per page in stack order, so `[0, 1]` means none on the first page and one on the
 * second.
 */
const backButtons = (view: ReturnType<typeof mount>) =>
  view.findAll('.nav-page').map((page) => page.findAll('button').filter((b) => b.attributes('aria-label') === '返回').length);

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the app bar', () => {
  it('has a back button named "返回" on every page but the first, which goes back', async () => {
    const view = await open();
    expect(backButtons(view)).toEqual([0]);
    void pageStack.toNamed('/settings');
    await flushPromises();
    // Two entries also show that the covered first page stays in the document while the settings
    // page is on top.
    expect(backButtons(view)).toEqual([0, 1]);
    const back = view.findAll('.nav-page')[1].find('button[aria-label="返回"]');
    expect(back.attributes('type')).toBe('button');
    await back.trigger('click');
    await flushPromises();
    expect(pageStack.stack.map((p) => p.name)).toEqual(['/shell']);
    view.unmount();
  });

  it("names the window after the page on top, the app's name where the page names nothing", async () => {
    // Has to be set before `followScreenTitles()` starts: this is the text expected again once the
    // untitled search page is on top.
    document.title = '合作伙伴';
    const view = await open();
    followScreenTitles();
    await nextTick();
    expect(document.title).toBe('首页');
    void pageStack.toNamed('/settings');
    await flushPromises();
    expect(document.title).toBe('设置');
    void pageStack.toNamed('/search');
    await flushPromises();
    expect(document.title).toBe('合作伙伴');
    // Two steps are needed, from search to settings and from settings to the shell.
    pageStack.back();
    pageStack.back();
    await flushPromises();
    expect(document.title).toBe('首页');
    view.unmount();
  });
});
