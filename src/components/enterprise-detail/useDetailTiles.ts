/**
 * The detail's tile list. The regulators' list grows twice after load: by the business kind when
 * the business look-up answers, and by the plate when the delay runs out, in whichever order
 * those two come.
 */
import { ref } from 'vue'
import type { zqentinfo } from '@/api/types'
import { PLATE_DELAY, kindTiles, plateTiles, type InfoTile, type VariantSpec } from './variants'

export function useDetailTiles(spec: VariantSpec) {
  const tiles = ref<InfoTile[]>([...spec.tiles])
  let timer: ReturnType<typeof setTimeout> | undefined

  /** Starts the plate delay; runs once per page load whatever the record request does. */
  function start(plateType: unknown): void {
    if (!spec.grows) return
    timer = setTimeout(() => {
      timer = undefined
      tiles.value.push(...plateTiles(plateType))
    }, PLATE_DELAY)
  }

  function business(ent: zqentinfo | null | undefined): void {
    if (spec.grows) tiles.value.push(...kindTiles(ent?.entType))
  }

  function stop(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  return { tiles, start, business, stop }
}
