/** Channels per page of the home grid: two rows of four. */
export const CHANNELS_PER_PAGE = 8;
export const CHANNEL_COLUMNS = 4;

/** The channels split into pages of eight. */
export function channelPages<T>(channels: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < channels.length; i += CHANNELS_PER_PAGE) pages.push(channels.slice(i, i + CHANNELS_PER_PAGE));
  return pages;
}

/** Rows of the pager's height: one for up to four channels (none included), else two. */
export function pagerRows(count: number): number {
  return count <= CHANNEL_COLUMNS ? 1 : 2;
}
