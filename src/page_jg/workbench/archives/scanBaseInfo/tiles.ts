/** The check tiles of the scan page: the check kind each starts, and its picture. */
export interface CheckTile {
  name: string
  /** An icon of the controls kit. */
  img: string
  checkType: string
}

export const CHECK_TILES: readonly CheckTile[] = [
  { name: '日常检查', img: 'todo-list-o', checkType: '1' },
  { name: '专项检查', img: 'calendar-o', checkType: '7' },
  { name: '飞行检查', img: 'guide-o', checkType: '4' },
  { name: '体系检查', img: 'description-o', checkType: '8' },
  { name: '双随机检查', img: 'description-o', checkType: '3' },
]
