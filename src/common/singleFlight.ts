import { ref } from 'vue'
import { onShow, usePageTimer } from '@/platform/shell'
import { quietly } from './request'

/**
 * One tap at a time: while a task runs, further runs are ignored. A silent request failure
 * ends the task (its success handling never runs) and frees the button again.
 */
export function useSingleFlight() {
  const busy = ref(false)
  async function run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await quietly(task)
    } finally {
      busy.value = false
    }
  }
  return { busy, run }
}

/**
 * One hand-off at a time: a tap that opens a page is ignored until the member is back on this
 * page (its next show), or a second has passed in case nothing opened.
 */
export function useOpenOnce() {
  const later = usePageTimer()
  let locked = false
  onShow(() => {
    locked = false
  })
  return function open(go: () => void): void {
    if (locked) return
    locked = true
    later(() => {
      locked = false
    }, 1000)
    go()
  }
}
