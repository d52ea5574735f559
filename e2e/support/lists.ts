import type { Locator, Page } from 'playwright-core';
import { inject } from 'vitest';

/** Grows the stand-in's orders to `count` and fixes the order list's page size. */
export async function longOrderList(count: number, pageSize: number | null): Promise<void> {
  const res = await fetch(`${inject('apiUrl')}__test/orders`, { method: 'POST', body: JSON.stringify({ count, pageSize }) });
  if (!res.ok) throw new Error(`order control failed: ${res.status}`);
}

/** The rows a windowed list holds (loaded), not only those built. */
export async function loadedRows(scroller: Locator): Promise<number> {
  return Number((await scroller.locator('.paged-list__rows').getAttribute('data-count')) ?? 0);
}

/** The built row of one index, scrolling the list until it is built and in view. */
export async function rowAt(page: Page, scroller: Locator, index: number): Promise<Locator> {
  const row = scroller.locator(`.paged-list__row[data-index="${index}"]`);
  const frames = () => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  if ((await row.count()) === 0) {
    // A jump to where the rows' mean height puts it, then steps towards it from the rows built.
    await scroller.evaluate((el, i) => {
      const rows = el.querySelector<HTMLElement>('.paged-list__rows')!;
      const count = Number(rows.dataset.count ?? 1);
      el.scrollTop = rows.offsetTop + (rows.offsetHeight / Math.max(count, 1)) * i;
    }, index);
    await frames();
  }
  for (let step = 0; step < 200 && (await row.count()) === 0; step++) {
    const built = await scroller.locator('.paged-list__row').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-index'))));
    const down = built.length === 0 || Math.max(...built) < index;
    await scroller.evaluate((el, by) => el.scrollBy(0, by), down ? 300 : -300);
    await frames();
  }
  await row.scrollIntoViewIfNeeded();
  return row;
}

/** How many elements the page holds. */
export function elementCount(page: Page): Promise<number> {
  return page.evaluate(() => document.querySelectorAll('*').length);
}

/** Scrolls a windowed list from its top until `target` is built (a row found by its content, not its index). */
export async function scrollUntilBuilt(page: Page, scroller: Locator, target: Locator): Promise<Locator> {
  const frames = () => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await frames();
  for (let step = 0; step < 400 && (await target.count()) === 0; step++) {
    const atEnd = await scroller.evaluate((el) => {
      const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      el.scrollBy(0, 300);
      return end;
    });
    await frames();
    if (atEnd && (await target.count()) === 0) break;
  }
  await target.first().scrollIntoViewIfNeeded();
  return target;
}
