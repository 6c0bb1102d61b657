import { shallowRef, type ShallowRef } from 'vue'
import { useDebounceFn } from '@vueuse/core'
import { ui } from '@/platform'
import { usePage } from '@/platform/shell'
import { fetchData, quietly } from '@/common/request'
import { useSingleFlight } from '@/common/singleFlight'
import { isSignedIn } from '@/store/session'

export interface CollectOptions {
  /** the collect kind of these goods (3 mall goods, 4 supply-chain goods) */
  type: number
  id: () => string
  /** whether the goods are collected; null while they have not loaded (a tap then does nothing) */
  collected: () => boolean | null
  /** the back end took the change */
  changed: (collected: boolean) => void
}

/** The bar's collect toggle: one request at a time, its toast, then the goods' new state. */
export function useCollect(opts: CollectOptions): () => Promise<void> {
  const { run } = useSingleFlight()
  return async () => {
    await run(async () => {
      const was = opts.collected()
      if (was === null) return
      if ((await fetchData(was ? 'delCollect' : 'addCollect', { type: opts.type, collectId: opts.id() })) === undefined) return
      ui.toast(was ? '取消收藏' : '收藏成功')
      opts.changed(!was)
    })
  }
}

export interface Postage<T> {
  /** the last answer for the current choice */
  postage: ShallowRef<T | null>
  /** asks now */
  refresh: () => Promise<void>
  /** asks 0.5 s after the last of quick changes (taps on the items, the number box); never after the page is gone */
  refreshSoon: () => void
}

/**
 * The postage and delivery note of the goods for the chosen address, SKU and quantity. `ask` answers
 * undefined when there is nothing to ask yet. A visitor without a session has no address and is not
 * sent to sign in by a preview they did not ask for; an answer for an older choice is dropped.
 */
export function usePostage<T>(ask: () => Promise<T | null | undefined> | undefined): Postage<T> {
  const postage = shallowRef<T | null>(null) as ShallowRef<T | null>
  const page = usePage()
  let seq = 0
  function refresh(): Promise<void> {
    const mine = ++seq
    if (!isSignedIn()) return Promise.resolve()
    return quietly(async () => {
      const d = await ask()
      if (d !== undefined && mine === seq) postage.value = d
    })
  }
  const soon = useDebounceFn(() => {
    if (page?.alive.value !== false) void refresh()
  }, 500)
  return { postage, refresh, refreshSoon: () => void soon() }
}
