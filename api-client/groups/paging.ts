/** Page size of the paged video lists when the caller names none. */
export const PAGE_SIZE = 20;
