/** Opening a course for study: the learner is enrolled first, then its chapters open. */
import { examstudystaff } from '@/api/common'
import type { examcourse } from '@/api/types'
import { navigateTo } from '@/platform/navigation'
import { withQuery } from '@/utils/url'

/**
 * Enrols the learner and opens the chapters with the course's id and hours, and its picture when
 * `withPicture` (the training records open a course without one). A refused enrolment is toasted
 * by the request layer and opens nothing.
 */
export async function studyCourse(course: examcourse, withPicture: boolean): Promise<void> {
  try {
    await examstudystaff({ courseId: course.id })
  } catch {
    return
  }
  const query = {
    courseId: course.id,
    courseHour: course.courseHour,
    pageImg: withPicture ? course.pageImg : undefined,
  }
  await navigateTo({ url: withQuery('/page_train/chapter', query) }).catch(() => undefined)
}
