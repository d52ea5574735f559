/*
 * Checks the country table and its search directly, then drives the picker widget through opening,
 * searching, picking and going back. The widget tests look up the list page in the whole document,
 * not inside the mounted wrapper, and wait for pending updates after each tap. They share the
 * global page stack, which is emptied after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { NavigatorView, pageStack, translator } from 'platform';
import { AppTranslation } from '../../../generated/locales.g';
import { allCountries, countryOfDialCode, searchCountries, type CountryCode } from './country_code';
import CustomCountryListPickWidget from './custom_country_list_pick.widget.vue';

beforeAll(() => translator.configure(AppTranslation.translations, 'zh_CN'));

describe('country data', () => {
  it('lists every country once with a Chinese name, a dial code and a flag picture', () => {
    const list = allCountries();
    // A lower bound, so the test doesn't depend on the exact size of the libraries' tables.
    expect(list.length).toBeGreaterThan(200);
    // A set drops duplicates, so equal sizes prove that no ISO code occurs twice.
    expect(new Set(list.map((c) => c.code)).size).toBe(list.length);
    for (const c of list) {
      expect(c.name).not.toBe('');
      expect(c.dialCode).toMatch(/^\+\d{1,4}$/);
      // The pattern has no end anchor, so the address may continue after ".svg".
      expect(c.flagUri).toMatch(new RegExp(`/${c.code}\\.svg`));
    }
    expect(countryOfDialCode('+86')).toMatchObject({ name: '中国', code: 'CN', dialCode: '+86' });
    expect(countryOfDialCode('+852')).toMatchObject({ name: '香港', code: 'HK' });
  });

  // Digits match from the start of the dial code: "86" finds China's +86 but not a code like +886,
  // which merely contains it. "+85" is a prefix of +850, +852, +853, +855 and +856, hence five
  // countries. ISO codes match whole and in either case, and blanks alone count as an empty
  // search.
  it.each([
    { query: '', finds: 'all' },
    { query: '  ', finds: 'all' },
    { query: '美国', finds: ['US'] },
    { query: '+86', finds: ['CN'] },
    { query: '86', finds: ['CN'] },
    { query: '+85', finds: ['HK', 'KH', 'KP', 'LA', 'MO'] },
    { query: 'jp', finds: ['JP'] },
    { query: '亚特兰蒂斯', finds: [] },
  ])('the search "$query" finds $finds', ({ query, finds }) => {
    const found = searchCountries(allCountries(), query);
    if (finds === 'all') expect(found).toHaveLength(allCountries().length);
    else expect(found.map((c) => c.code).sort()).toEqual([...finds].sort());
  });
});

describe('CustomCountryListPickWidget', () => {
  let view: VueWrapper;
  afterEach(() => {
    view?.unmount();
    // Emptied in place, because the stack is shared by the tests and a page pushed by one would
    // still be there for the next.
    pageStack.stack.splice(0);
  });

  // Leaves out the last-pick row, which shows a country that can also be in the results and would
  // be counted twice. It is a function because the rows change with each search.
  const listRows = () => [...document.querySelectorAll<HTMLElement>('.country-list__row:not(.country-list__row--last)')];

  it('starts on "+86" and shows flag, dial code and name in the row', () => {
    view = mount(CustomCountryListPickWidget, { attachTo: document.body });
    expect(view.find('.country-pick__dial').text()).toBe('+86');
    expect(view.find('.country-pick__name').text()).toBe('中国');
    expect(view.find('.country-pick__flag').attributes('src')).toMatch(/\/CN\.svg/);
    expect(view.find('.van-icon-arrow').exists()).toBe(true);
  });

  // Follows one picker through two openings, because the second must show what the first pick left
  // behind.
  it('opens the list with its texts and the last pick, searches, and hands the whole record to the callback', async () => {
    const onChanged = vi.fn<(country: CountryCode) => void>();
    view = mount(CustomCountryListPickWidget, { props: { onChanged }, attachTo: document.body });
    await view.find('.country-pick').trigger('click');
    await flushPromises();
    const page = document.querySelector<HTMLElement>('.country-list')!;
    expect(page.querySelector('.van-nav-bar__title')!.textContent).toBe('国家代码选择');
    expect(page.querySelector('.van-search__label')!.textContent).toBe('搜索');
    expect(page.querySelector('input')!.getAttribute('placeholder')).toBe('搜索...');
    expect(page.querySelector('.country-list__heading')!.textContent).toBe('最后一次选择');
    expect(page.querySelector('.country-list__row--last')!.textContent).toBe('中国 +86');

    const search = page.querySelector('input')!;
    search.value = '日本';
    search.dispatchEvent(new Event('input'));
    await nextTick();
    expect(listRows().map((r) => r.textContent)).toEqual(['日本 +81']);
    // The last pick is offered only while the search is blank, so typing removes it.
    expect(page.querySelector('.country-list__row--last')).toBeNull();
    listRows()[0].click();
    await flushPromises();

    expect(onChanged).toHaveBeenCalledTimes(1);
    const picked = onChanged.mock.calls[0][0];
    // The flag address depends on how assets are served, so it is left out of the exact comparison
    // and matched by pattern below.
    expect({ name: picked.name, code: picked.code, dialCode: picked.dialCode }).toEqual({ name: '日本', code: 'JP', dialCode: '+81' });
    expect(picked.flagUri).toMatch(/\/JP\.svg/);
    expect(view.find('.country-pick__dial').text()).toBe('+81');
    expect(view.find('.country-pick__name').text()).toBe('日本');

    // The next opening starts with an empty search and offers Japan as the last pick.
    await view.find('.country-pick').trigger('click');
    await flushPromises();
    // `open` clears the search each time; the "日本" typed earlier must not narrow the new list.
    expect((document.querySelector('.country-list input') as HTMLInputElement).value).toBe('');
    expect(document.querySelector('.country-list__row--last')!.textContent).toBe('日本 +81');
    expect(listRows().length).toBe(allCountries().length);
  });

  // Needs a real page on the stack and a `NavigatorView` to show it, so that a back press has both
  // a list to close and a page it could wrongly remove.
  it('closes on a back press without picking, and the page stays', async () => {
    const onChanged = vi.fn();
    const PageView = defineComponent({ setup: () => () => h(CustomCountryListPickWidget, { onChanged }) });
    // Not awaited, as the test goes on while the page is still open.
    void pageStack.push(PageView);
    view = mount(NavigatorView, { attachTo: document.body });
    await nextTick();
    document.querySelector<HTMLElement>('.country-pick')!.click();
    await flushPromises();
    expect(document.querySelector<HTMLElement>('.country-list')!.style.display).not.toBe('none');
    pageStack.handleBack();
    await flushPromises();
    // The list used up the back press: the stack still holds its one page.
    expect(pageStack.stack).toHaveLength(1);
    // A closed list is hidden by style and stays in the document, so the test checks `display`,
    // not absence.
    expect(document.querySelector<HTMLElement>('.country-list')!.style.display).toBe('none');
    expect(onChanged).not.toHaveBeenCalled();
  });
});
