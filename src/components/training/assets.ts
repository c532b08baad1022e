/** Pictures of the training pages, written from the app's root ("/static/…") and served under its base. */
export const asset = (path: string) => import.meta.env.BASE_URL + path.replace(/^\/+/, '')
