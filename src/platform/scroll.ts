/** Brings the element with a given id into view inside its scrolling list. */
export function scrollIntoViewById(id: string, root: ParentNode = document): boolean {
  if (!id) return false
  const el = root.querySelector(`[id="${CSS.escape(id)}"]`)
  if (!el) return false
  el.scrollIntoView({ block: 'start' })
  return true
}
