/*
 * Embeds the region picker in a small host page and walks it by tapping rows, tabs and buttons, as
 * a member would. The host collects each result passed to `getAddress` in an array that the cases
 * inspect, so both the content and the number of hand-overs are checked. Region lists come from
 * the mocked `area` key, whose request bodies show which parent was asked for. Cases that need odd
 * answers override that key for a single request, after which the standard regions answer again.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h, ref, type PropType } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountShell, settle } from '../../../tests/shell'
import { override, received, ok } from '~mock/node'
import { control } from '@/platform'
import Adres from './address.vue'
import type { AddressData, AdresExpose } from './types'
import { toasts } from '../../../tests/page'

const ROUTE = 'pages/login/agreement'

/** A page that embeds the picker and keeps every hand-over. */
function hostPage(props: Record<string, unknown>, got: AddressData[]) {
  return defineComponent({
    props: { extra: { type: Object as PropType<Record<string, unknown>>, default: () => ({}) } },
    setup() {
      const adds = ref<AdresExpose | null>(null)
      const getAddress = (d: AddressData) => got.push(d)
      return () =>
        h('div', [
          h('button', { class: 'open', onClick: () => adds.value?.open_area() }, 'open'),
          h(Adres, { ref: adds, ...props, getAddress }),
        ])
    },
  })
}

/**
 * Returns with the sheet already open and the province list settled. `got` is the same array the
 * host pushes to, so it keeps filling after this returns.
 */
async function mountPicker(props: Record<string, unknown> = {}) {
  const got: AddressData[] = []
  const w = await mountShell({ entry: ROUTE, pages: { [ROUTE]: hostPage(props, got) } })
  await w.find('.open').trigger('click')
  await settle()
  return { w, got }
}

/**
 * Matches the whole row text and throws with the names on show, so a missing region fails here
 * rather than in a later expectation.
 */
async function tapRow(w: VueWrapper, name: string): Promise<void> {
  const row = w.findAll('.adres__row').find((r) => r.text() === name)
  if (!row) throw new Error(`no row ${name}: ${w.findAll('.adres__row').map((r) => r.text()).join(',')}`)
  await row.trigger('click')
  await settle()
}

const rowNames = (w: VueWrapper) => w.findAll('.adres__row').map((r) => r.text())
const tabTexts = (w: VueWrapper) => w.findAll('.adres__tab').map((t) => t.text())
/**
 * Checks the display style too, because the sheet may stay in the document while hidden.
 */
const sheetOpen = (w: VueWrapper) => w.find('.adres').exists() && (w.find('.adres').element as HTMLElement).style.display !== 'none'

describe('region picker', () => {
  it('loads the provinces when created, in the background, and walks down by thisId', async () => {
    const { w } = await mountPicker({ level: 5 })
    expect(received('area')[0].body).toEqual({ pId: 0 })
    // No loading call is recorded, which is what makes the first load a background one.
    expect(control.calls('ui.loading')).toHaveLength(0)
    expect(rowNames(w)).toEqual(['北京市', '广东省', '浙江省'])
    await tapRow(w, '广东省')
    await tapRow(w, '深圳市')
    // Each tap asks for the children of the tapped row: 0 gives the provinces, 440000 the cities
    // of 广东省, 440300 the districts of 深圳市.
    expect(received('area').map((r) => r.body.pId)).toEqual([0, 440000, 440300])
    expect(rowNames(w)).toContain('南山区')
  })

  it('at level 4 refuses an incomplete choice and hands over at the street', async () => {
    const { w, got } = await mountPicker({ level: 4 })
    await tapRow(w, '广东省')
    await tapRow(w, '深圳市')
    // Two of four levels are chosen, so 确定 only toasts and the sheet stays open.
    await w.find('.adres__btn--ok').trigger('click')
    await settle()
    expect(toasts()).toContain('请地址选择完整~')
    expect(got).toHaveLength(0)
    expect(sheetOpen(w)).toBe(true)
    await tapRow(w, '南山区')
    // Choosing a row at the last level hands over by itself, without a tap on 确定.
    await tapRow(w, '粤海街道')
    expect(got).toHaveLength(1)
    // `comm_id` is "" rather than 0 because the choices above have cleared it; 0 would mean never
    // touched.
    expect(got[0]).toMatchObject({
      prov: '广东省', city: '深圳市', area: '南山区', jd: '粤海街道', comm: '',
      prov_id: 440000, city_id: 440300, area_id: 440305, jd_id: 440305002, comm_id: '',
      realtype: 4, seltype: 4,
    })
  })

  it('at level 5 insists on the community and the active level stays on it', async () => {
    const { w, got } = await mountPicker({ level: 5 })
    for (const n of ['广东省', '深圳市', '福田区', '沙头街道']) await tapRow(w, n)
    expect(tabTexts(w)).toEqual(['广东省', '深圳市', '福田区', '沙头街道', '请选择'])
    await w.find('.adres__btn--ok').trigger('click')
    expect(got).toHaveLength(0)
    await tapRow(w, '上沙社区')
    expect(got[0]).toMatchObject({ comm: '上沙社区', comm_id: 440304004002, seltype: 5, realtype: 5 })
  })

  it('with power hands over at once, before anything is chosen', async () => {
    const { w, got } = await mountPicker({ level: 5, power: true })
    await w.find('.adres__btn--ok').trigger('click')
    // Ids are still 0 and `realtype` is undefined, as no row has been chosen; `seltype` is 1, the
    // province level the picker opens on.
    expect(got).toEqual([
      { prov: '', city: '', area: '', jd: '', comm: '', prov_id: 0, city_id: 0, area_id: 0, jd_id: 0, comm_id: 0, seltype: 1, realtype: undefined },
    ])
  })

  it('offers 全国 first; choosing it hands over at once and leaves only the first tab', async () => {
    const { w, got } = await mountPicker({ level: 2, is_national: true })
    expect(rowNames(w)[0]).toBe('全国')
    await tapRow(w, '全国')
    expect(got[0]).toMatchObject({ prov: '全国', prov_id: -1 })
    expect(tabTexts(w)).toEqual(['全国'])
    // the province tab reloads with 全国 first again, and 确定 skips the completeness test
    await w.find('.adres__tab').trigger('click')
    await settle()
    expect(rowNames(w)[0]).toBe('全国')
    await w.find('.adres__btn--ok').trigger('click')
    // The second hand-over comes from 确定 although level 2 has no city: the nationwide choice
    // counts as complete.
    expect(got).toHaveLength(2)
  })

  it('keeps its choice when reopened; a new province clears every level below', async () => {
    const { w, got } = await mountPicker({ level: 3 })
    for (const n of ['广东省', '深圳市', '南山区']) await tapRow(w, n)
    expect(got).toHaveLength(1)
    await w.find('.open').trigger('click')
    await settle()
    expect(tabTexts(w)).toEqual(['广东省', '深圳市', '南山区'])
    await w.find('.adres__tab[data-level="1"]').trigger('click')
    await settle()
    await tapRow(w, '浙江省')
    expect(tabTexts(w)).toEqual(['浙江省', '请选择'])
    await w.find('.adres__btn--ok').trigger('click')
    // Still the one earlier hand-over: with city and district cleared, level 3 is incomplete again
    // and 确定 is refused.
    expect(got).toHaveLength(1)
  })

  it('drops an answer that arrives after the member has moved to another level', async () => {
    // Replaced with the real resolver once the mocked city request arrives, so the case decides
    // when that answer lands.
    let release: () => void = () => undefined
    const { w } = await mountPicker({ level: 5 })
    // The city list of 广东省 is slow; meanwhile the member goes back to the province tab.
    override(
      'area',
      () => new Promise((resolve) => (release = () => resolve(ok({ rows: [{ id: 440300, thisId: 440300, name: '深圳市' }] })))),
      1,
    )
    await tapRow(w, '广东省')
    expect(rowNames(w)).toEqual([])
    // Leaving the city level before the release is what makes the pending answer stale.
    await w.find('.adres__tab[data-level="1"]').trigger('click')
    await settle()
    expect(rowNames(w)).toEqual(['北京市', '广东省', '浙江省'])
    release()
    await settle()
    // Had the late answer been applied, 深圳市 would stand under the province tab and a tap would
    // store a city as the province.
    expect(rowNames(w)).toEqual(['北京市', '广东省', '浙江省'])
    // a province tap is still a province choice
    await tapRow(w, '浙江省')
    expect(tabTexts(w)[0]).toBe('浙江省')
  })

  it('a refused city list stays empty and the tab asks again', async () => {
    const { w } = await mountPicker({ level: 3 })
    // Set after mounting, so the single refusal hits the city request and not the provinces loaded
    // at creation.
    override('area', { code: 1, msg: '服务繁忙' }, 1)
    await tapRow(w, '广东省')
    expect(rowNames(w)).toEqual([])
    expect(toasts()).toContain('服务繁忙')
    // Tapping the tab of the active level sends the request again, which is how a member recovers
    // from the failure.
    await w.find('.adres__tab[data-level="2"]').trigger('click')
    await settle()
    expect(rowNames(w)).toContain('深圳市')
  })

  it('rows that are not records are left out and the others still choose', async () => {
    // Set before mounting, because the picker asks for the provinces as soon as it is created. The
    // later city request gets the standard answer.
    override('area', ok({ rows: [null, { thisId: 440000, name: '广东省' }, 3, 'x', [], { thisId: 330000, name: '浙江省' }] }), 1)
    const { w, got } = await mountPicker({ level: 2, is_national: true })
    expect(rowNames(w)).toEqual(['全国', '广东省', '浙江省'])
    await tapRow(w, '广东省')
    await tapRow(w, '深圳市')
    expect(got.map((d) => [d.prov, d.city])).toEqual([['广东省', '深圳市']])
  })

  it('取消 closes without a hand-over', async () => {
    // With `power`, 确定 would hand over even an empty choice, so the empty `got` is due to 取消
    // alone.
    const { w, got } = await mountPicker({ level: 3, power: true })
    await w.find('.adres__btn--cancel').trigger('click')
    await settle()
    expect(got).toHaveLength(0)
  })
})
