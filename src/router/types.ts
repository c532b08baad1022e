import type { Component } from 'vue'

/**
 * Loads a page's component; `loaded` is that component once a load has finished, so that a page
 * whose chunk is already in can be drawn in the same frame as its host.
 */
export interface PageLoader {
  (): Promise<Component>
  readonly loaded?: Component
}

/** The one button a route may put into its title bar. */
export interface TitleBarButton {
  /** A word such as "新增", or the icon glyph "\ue632". */
  text: string
  /** "#007aff", "#fff" or "#2370F4". */
  color: string
  /** Colour while pressed, when the route gives one. */
  colorPressed?: string
  /** "15px", "16px" or "26px" (icon glyph). */
  fontSize: string
  /** "auto" when the route gives it. */
  width?: string
  /** Set when the route states "right" explicitly; the button sits right either way. */
  float?: 'right'
  /** "/static/iconfont.ttf" for the icon glyph. */
  fontSrc?: string
}

/** One route of the route table. */
export interface RouteEntry {
  /** Page path without the leading slash, package first: "page_jg/workbench/dayExamine/dayExamine". */
  path: string
  /** Title-bar text; absent exactly on routes with a custom top bar; may be empty. */
  title?: string
  /** One of the 13 tab pages. */
  tab?: boolean
  /** Blue title bar "#2370F4" with white text. */
  blueBar?: boolean
  /** The page draws its own top bar. */
  customTopBar?: boolean
  /** The one custom-top-bar route that also switches the native title view off. */
  noTitleView?: boolean
  /** No elastic overscroll. */
  noBounce?: boolean
  /** At most one title-bar button. */
  button?: TitleBarButton
  /** Follows the device's rotation. */
  rotates?: boolean
}

/** One entry of the app's own tab bar; `url` is the page path without the leading slash. */
export interface TabEntry {
  name: string
  url: string
  icon: string
  iconFill: string
}
