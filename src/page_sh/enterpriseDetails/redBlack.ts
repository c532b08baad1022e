/** The tabs of the red-and-black list and the credit grade each one asks for. */
export const RED_BLACK_TABS = [
  { title: '红榜', grade: 'A' },
  { title: '黑榜', grade: 'D' },
] as const

/** The grade of a tab; an unknown tab falls back to the red list. */
export function gradeOfTab(index: number): string {
  return (RED_BLACK_TABS[index] ?? RED_BLACK_TABS[0]).grade
}
