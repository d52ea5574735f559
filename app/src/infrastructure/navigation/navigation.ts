import type { PageDef } from 'platform';

/**
 * The route table: one page per screen that exists, each with its binding.
 * A name of `Routes` without a page here opens nothing.
 */
export const Nav = {
  routes: [] as PageDef[],
};
