/** The static or the dynamic tree of the work state, reached through one shape. */
import type { AppStore } from '@/store'
import type { TreeSink } from '@/utils/checkTemplate'

export type TreeName = 'static' | 'trends'

/**
 * Actions are handed out detached from the store, which works because Pinia binds them to it.
 */
export function treeOf(store: AppStore, which: TreeName) {
  if (which === 'static') {
    return {
      // A function, so each call reads the store's current array; a plain property would keep the
      // one present when treeOf ran.
      items: () => store.tableItem,
      setValues: store.setTemplateItemValues,
      values: () => store.templateItemValues,
      setScoring: store.setStaticScoring,
      sink: {
        setTableItem: store.setTableItem,
        pushTableItem: store.pushTableItem,
        pushSubTableItem: store.pushSubTableItem,
        // A getter for the same reason: a read after setTableItem must see the list as it is then.
        get tableItem() {
          return store.tableItem
        },
      } satisfies TreeSink,
    }
  }
  return {
    items: () => store.trendsTableItem,
    setValues: store.setTrendsTemplateItemValues,
    values: () => store.trendsTemplateItemValues,
    setScoring: store.setTrendsScoring,
    sink: {
      setTableItem: store.setTrendsTableItem,
      pushTableItem: store.pushTrendsTableItem,
      pushSubTableItem: store.pushSubTrendsTableItem,
      get tableItem() {
        return store.trendsTableItem
      },
    } satisfies TreeSink,
  }
}
