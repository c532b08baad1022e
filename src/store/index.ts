/**
 * The app's one store. Modules are merged without namespaces: every state field and every
 * mutation (an action here) is reached by its bare name, and `commit(name, value)` calls the
 * mutation of that name for callers that commit by name.
 */
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { createUserModule } from './modules/user'
import { createInspectionModule } from './modules/inspection'

export type { UserRecord } from './modules/user'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Mutation = (value?: any) => void

export const useStore = defineStore('app', () => {
  const user = createUserModule()
  const inspection = createInspectionModule()

  /** True while the global loading overlay is shown. */
  const loadingShow = ref(false)
  /** Active colour of the app's tab bar when a page gives none. */
  const PrimaryColor = ref('#2370F4')

  function setLoadingShow(value?: boolean) {
    loadingShow.value = !!value
  }

  /** Committed once at launch; nothing relies on an effect of it. */
  function setCacheData() {}

  const mutations = {
    ...user.mutations,
    ...inspection.mutations,
    setLoadingShow,
    setCacheData,
  }
  const byName = new Map<string, Mutation>(Object.entries(mutations))

  /** Calls the mutation of that name; an unknown name has no effect. */
  function commit(name: string, value?: unknown) {
    const mutation = byName.get(name)
    if (mutation) mutation(value)
  }

  return {
    ...user.state,
    ...inspection.state,
    loadingShow,
    PrimaryColor,
    ...mutations,
    commit,
  }
})

export type AppStore = ReturnType<typeof useStore>
