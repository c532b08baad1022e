/** The rows of a list's first page, as each list page asks for them. */
export const LIMIT = 10
