// Helpers of the accessibility browser tests: axe-core over what is shown, and moving by keyboard.
import AxeBuilder from '@axe-core/playwright'
import type { Locator, Page } from '@playwright/test'
import { expect } from './fixtures'

/**
 * Colours the screens prescribe, kept even where they read below 4.5:1 (the README's accessibility
 * note lists the same): the tab bar's texts, the blue title bar and the app's blue, the title-bar
 * buttons, the dining and filing status colours, the chef's grey mobile number, the training
 * figures and exam states, the tree picker's bar, and the monthly statistics' row colours.
 */
export const PRESCRIBED_COLOURS = [
  '#777777', // tab bar, other entries
  '#2370f4', // tab bar's chosen entry, the blue title bar, the app's blue
  '#007aff', // title-bar buttons
  '#ffaa00', // 未审核 / 未检查 / 审核中
  '#ef7340', // dining 未审核
  '#40c143', // dining 审核通过
  '#dd2323', // dining 审核不通过
  '#008000', // "green": 审核通过 / 已检查
  '#ff0000', // "red": 审核未通过 / 退回整改
  '#999999', // the chef's mobile number
  '#f79e32', // practice figures: 答题量
  '#5778f5', // practice figures: 正确
  '#ff6666', // practice figures: 错误
  '#79a4f4', // the practice gauge
  '#5d88f7', // exam state 通过
  '#afb2b7', // exam state 未参加
  '#ff7b7b', // exam state 未通过, a wrong practice answer
  '#757575', // the tree picker's cancel and title
  '#176a97', // the tree picker's confirm
  '#ffaa7f', // the monthly statistics' four levels of rows
  '#ffc906',
  '#eaff2a',
  '#e7dc3a',
]

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']

interface Finding {
  rule: string
  impact: string
  target: string
  summary: string
}

/** A contrast node whose foreground or background is a prescribed colour. */
function prescribed(data: unknown): boolean {
  const d = (data ?? {}) as { fgColor?: string; bgColor?: string }
  return [d.fgColor, d.bgColor].some((c) => !!c && PRESCRIBED_COLOURS.includes(c.toLowerCase()))
}

/**
 * The critical and serious findings of axe-core on what is shown, save contrast on the
 * prescribed colours. `include` narrows the check to a part of the page (a pop-up); `rules` runs
 * those rules alone (one the tags above leave out, as the touch targets' size).
 */
export async function seriousFindings(page: Page, include?: string, rules?: string[]): Promise<Finding[]> {
  let builder = new AxeBuilder({ page })
  builder = rules ? builder.withRules(rules) : builder.withTags(TAGS)
  if (include) builder = builder.include(include)
  const { violations } = await builder.analyze()
  const out: Finding[] = []
  for (const v of violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue
    for (const node of v.nodes) {
      const contrast = node.any.find((c) => c.id === 'color-contrast')
      if (v.id === 'color-contrast' && contrast && prescribed(contrast.data)) continue
      out.push({ rule: v.id, impact: v.impact, target: node.target.join(' '), summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 200) })
    }
  }
  return out
}

/** Presses Tab until `target` has the focus (at most `max` times); fails when it never gets it. */
export async function tabTo(page: Page, target: Locator, max = 30): Promise<void> {
  for (let i = 0; i < max; i++) {
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return
    await page.keyboard.press('Tab')
  }
  await expect(target).toBeFocused()
}

/** Whether the focus is inside `box`. */
export function focusInside(box: Locator): Promise<boolean> {
  return box.evaluate((el) => el.contains(document.activeElement))
}
