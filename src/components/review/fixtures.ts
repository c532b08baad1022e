/**
 * The built-in content of the sample-review and showcase pages. Their pictures are served from
 * `settings.sampleImageBase` (the development back end's seed pictures unless set).
 */
import { settings } from '@/config/settings'
import type { zqvideocustomerevaluate } from '@/api/types'

/**
 * Base and name are joined with nothing between them, so the base must bring its own closing
 * separator: "/seed/" and "dish" give "/seed/dish.svg". The lists below call this while the module
 * loads, so a base changed later does not reach them.
 */
const pic = (name: string): string => `${settings.sampleImageBase}${name}.svg`

/**
 * The pictures are one comma-joined text, as in a stored review, so both kinds of row can go
 * through `toReviewView`.
 */
export const SAMPLE_REVIEWS: zqvideocustomerevaluate[] = [
  {
    userName: '食客小周',
    content: '后厨透明可见，环境干净整洁，吃得放心。',
    imgList: [pic('photo'), pic('dish')].join(','),
    reply: '感谢您的信任，我们会继续保持！',
  },
  {
    userName: '食客小陈',
    content: '菜品新鲜，分量足，服务也很周到。',
    imgList: pic('dish'),
    reply: '欢迎您常来品尝。',
  },
]

export interface Dish {
  name: string
  /**
   * Already a list, unlike a review's `imgList`, so it needs no splitting.
   */
  imgs: string[]
}

export const SAMPLE_DISHES: Dish[] = [
  { name: '清蒸鲈鱼', imgs: [pic('dish')] },
  { name: '红烧肉', imgs: [pic('dish'), pic('photo')] },
  { name: '时令蔬菜', imgs: [pic('dish'), pic('photo'), pic('menu')] },
  { name: '招牌炒饭', imgs: [pic('dish')] },
]

export interface Promotion {
  title: string
  description: string
  img: string
}

export const SAMPLE_PROMOTIONS: Promotion[] = [
  { title: '工作日午餐八折', description: '周一至周五11:00-14:00，堂食全场八折。', img: pic('promotion') },
  { title: '满200减30', description: '单笔消费满200元立减30元，不与其他优惠同享。', img: pic('promotion') },
]
