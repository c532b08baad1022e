/**
 * The two copies of the course list and of the practice choice: the practitioners' tab pages
 * draw the training top bar and blue tab bar, the business copies keep the system title bar and
 * their stored tab list.
 */
export type TrainingMember = 'practitioner' | 'merchant'

export interface MemberLook {
  /** The training top bar (the business copies have the system title bar instead). */
  navbar: boolean
  /** The business's tab bar: its stored list, the store's colour. */
  merchant: boolean
}

export const MEMBERS: Record<TrainingMember, MemberLook> = {
  practitioner: { navbar: true, merchant: false },
  merchant: { navbar: false, merchant: true },
}
