/**
 * The rows a paged list asks for at a time unless it says otherwise. A page's opening request asks
 * for its first page with the same size, so that the page takes the answer instead of asking again.
 */
export const PAGE_SIZE = 10
