/** An archive list route's page: the one archive list set to the route's member. */
import { memberPage } from '@/components/member-page/memberPage'
import ArchiveList from './ArchiveList.vue'
import type { ArchiveMemberName } from './members'

export const archiveListPage = (member: ArchiveMemberName) => memberPage(ArchiveList, member)
