// Cadre responsibility: the visits of a business's responsible cadre, binding businesses to a
// cadre, the visit and team checklists with the visit's business filled in, and the stored
// visits and provincial supervision checks.
import { ok, fail } from '../envelope.js'
import { REGULATORS, bodyOf, created, filterRows, forbidden, only, pageOf, queryOf, reachable, routeList, split, text, thisYear, today, userOf } from './shared.js'

/**
 * Builds the routes for supervising businesses through their responsible cadres and returns them
 * as a list. Binding writes the cadre onto the business and recounts the cadre's businesses. The
 * checklist route prepares a form with the business filled in, and saving a visit stores it and
 * recounts that business's visits. Whether a business counts as supervised is worked out from the
 * stored visits on each request. Routes that take a business check that it is within the caller's
 * reach, and related writes share a transaction.
 */
export function handlers() {
  const { routes, get, post } = routeList()

  get('bb/bbpclnsurancescadre/taskRecord', (r) => {
    const { store } = r.world
    const ent = store.get('bbenter', text(queryOf(r).id))
    // A business out of reach gets the same answer as a missing one, so the caller cannot tell
    // that it exists.
    if (!ent || !reachable(r)(ent)) return fail(500, '企业不存在')
    const cadre = ent.belongId ? store.get('bbpclnsurancescadre', text(ent.belongId)) : null
    const visits = store.all('bbtasklist', { entId: ent.id }).reverse()
    const year = thisYear(r)
    return ok({
      userName: text(cadre?.userName ?? ent.belongName),
      position: text(cadre?.position),
      phone: text(cadre?.phone),
      yearnum: visits.filter((v) => text(v.reviewTime).startsWith(year)).length,
      allnum: visits.length,
      bbTasklistDTOList: visits,
    })
  })
  // The app sends level "7" on every request, whatever the levels listed, so it filters nothing;
  // a business counts as supervised ("1") once it has a visit, not yet ("0") before.
  get('bb/bbenter/page', only(REGULATORS, (r) => {
    const { store } = r.world
    const q = queryOf(r)
    // Collected once for the whole list, so the rows need no search of the visits each.
    const visited = new Set(store.all('bbtasklist').map((v) => text(v.entId)))
    const rows = filterRows(store.all('bbenter').filter(reachable(r)), { entName: 'like' }, q).map((e) => ({ ...e, promiseTask: visited.has(text(e.id)) ? '1' : '0' }))
    const wanted = text(q.promiseTask)
    // `promiseTask` is computed above, so it is filtered here, before paging, which keeps the
    // total in step with the filter. An empty value lists both kinds.
    return ok(pageOf(wanted === '' ? rows : rows.filter((e) => e.promiseTask === wanted), q))
  }))
  get('bb/bbenter/toBindEnter', only(REGULATORS, (r) => {
    const { store } = r.world
    const q = queryOf(r)
    const cadre = store.get('bbpclnsurancescadre', text(q.belongtoId))
    if (!cadre) return fail(500, '包保干部不存在')
    const ids = split(q.ids).filter(Boolean)
    if (ids.length === 0) return fail(500, '请选择企业')
    const reach = reachable(r)
    // One business out of reach refuses the whole request before anything is written. An id
    // without a record does not trigger this refusal.
    if (ids.some((id) => { const e = store.get('bbenter', id); return e !== null && !reach(e) })) return forbidden()
    store.transaction(() => {
      for (const id of ids) store.update('bbenter', id, { belongId: cadre.id, belongName: cadre.userName })
      // Counted afresh after the loop, so binding a business this cadre already has does not raise
      // the number.
      store.update('bbpclnsurancescadre', cadre.id, { entNum: store.all('bbenter', { belongId: cadre.id }).length })
    })
    return ok()
  }))
  get('bb/bbtasklist/getTemplateTable', (r) => {
    const { store } = r.world
    const q = queryOf(r)
    const kind = text(q.checkType) === '11' ? 'team' : 'visit'
    // A table made for the channel comes first, then the general one: a visit with channel 3 tries
    // "visit-3", then "visit".
    const table = store.get('templatelist', `${kind}-${text(q.channel)}`) ?? store.get('templatelist', kind)
    if (!table) return fail(500, '没有对应的检查表')
    // a team inspection names the cadre as `entId`: it has no business of its own to answer
    const named = kind === 'visit' ? store.get('bbenter', text(q.entId)) : null
    // A business out of reach is treated as none: its name, contact and licence stay blank, and
    // the form gets back just the id it sent.
    const ent = named && reachable(r)(named) ? named : null
    const u = userOf(r)
    const year = thisYear(r)
    // Visits already made this year; the form shows the next number, so two earlier visits give 3,
    // and no business gives 1.
    const done = ent ? store.all('bbtasklist', { entId: ent.id }).filter((v) => text(v.reviewTime).startsWith(year)).length : 0
    return ok({
      tableName: table.tableName,
      templateList: table.templateList,
      reviewer: text(u.realName),
      reviewerPhone: text(u.mobile),
      reviewerPosition: text(u.position || '包保干部'),
      entId: kind === 'visit' ? text(ent?.id ?? q.entId) : '',
      entName: text(ent?.entName),
      contact: text(ent?.principalMain),
      contactTel: text(ent?.contactTel),
      licNo: text(ent?.licNo),
      businessAddr: text(ent?.businessAddr),
      reviewNum: done + 1,
      // the form writes today itself, unpadded, when the table brings no date
      reviewTime: '',
    })
  })
  post('bb/bbtasklist/save', only(REGULATORS, (r) => {
    const { store } = r.world
    const { id: _id, ...b } = bodyOf(r)
    const ent = store.get('bbenter', text(b.entId))
    if (!ent) return fail(500, '企业不存在')
    if (!reachable(r)(ent)) return forbidden()
    if (!text(b.reviewRemark).trim()) return fail(500, '督导意见不能为空')
    store.transaction(() => {
      // Values after the body's fields win over them, so the name comes from the stored business
      // and not from the form. An empty date becomes today.
      store.insert('bbtasklist', { ...store.ownFields('bbtasklist', b), entName: ent.entName, reviewTime: text(b.reviewTime) || today(), ...created(r) })
      const year = thisYear(r)
      // Read after the insert so that the new visit is counted. A visit dated in another year
      // raises `allnum` but not `yearnum`.
      const visits = store.all('bbtasklist', { entId: ent.id })
      store.update('bbenter', ent.id, { allnum: visits.length, yearnum: visits.filter((v) => text(v.reviewTime).startsWith(year)).length })
    })
    return ok()
  }))
  post('bb/bbexamineprovince/save', only(REGULATORS, (r) => {
    const { store } = r.world
    const { id: _id, ...b } = bodyOf(r)
    const team = store.get('bbsuperviseteam', text(b.supId))
    if (!team) return fail(500, '督查组不存在')
    store.transaction(() => {
      store.insert('bbexamineprovince', {
        ...store.ownFields('bbexamineprovince', b),
        type: 2,
        superviseDate: team.superviseDate,
        superviseName: team.superviseName,
        leadName: team.leadName,
        superviseType: team.superviseType,
        ...created(r),
      })
      store.update('bbsuperviseteam', team.id, { supStatus: 1 })
    })
    return ok()
  }))

  return routes
}
