/** Rows per page of every paged request, and what a full page holds for the list controllers. */
export const PAGE_SIZE = 10;
