/*
 * Runs channel counts at the edges of a row and of a page through both helpers: 0 gives no pages
 * yet one row, 9 gives pages of 8 and 1.
 */
import { describe, expect, it } from 'vitest';
import { channelPages, pagerRows } from './channel_pages';

describe('channel pages', () => {
  it.each([
    [0, [], 1],
    [4, [4], 1],
    [5, [5], 2],
    [8, [8], 2],
    [9, [8, 1], 2],
    [17, [8, 8, 1], 2],
  ])('%i channels give pages of %j, %i rows high', (n, sizes, rows) => {
    const channels = Array.from({ length: n }, (_, i) => i);
    const pages = channelPages(channels);
    expect(pages.map((p) => p.length)).toEqual(sizes);
    expect(pages.flat()).toEqual(channels);
    expect(pagerRows(n)).toBe(rows);
  });
});
