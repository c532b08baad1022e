/**
 * Tiles of the role homes and workbenches. A tile is a fixed record of its page: a label, a
 * picture (a name of the controls kit's icon set, drawn on a coloured disc) and a target route
 * with an optional query, or '' for a tile whose page does not exist yet ("开发中...").
 */
export interface Tile {
  name: string
  img: string
  /** "/route?query", '' for no target, or the scan action word of the regulator home. */
  url: string
  /** The merchant home asks for the record mode before it opens the target. */
  isOverlay?: boolean
}

/** A white card with a heading and its tiles, four a row. */
export interface TileSection {
  /** Stable key of the section (two sections of a page may share a heading). */
  key: string
  heading: string
  tiles: Tile[]
}

/** The business kind or portal user type as text: a numeric value matches its text alike. */
export function kindText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  if (typeof value === 'string') return value.trim()
  return ''
}

export const tile = (name: string, img: string, url = '', isOverlay?: boolean): Tile =>
  isOverlay ? { name, img, url, isOverlay } : { name, img, url }
