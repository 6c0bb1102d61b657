import { ref } from 'vue'
import { shell } from '@/platform'
import { quietly } from './request'

/**
 * One tap at a time: while a task runs, further runs are ignored. A silent request failure
 * ends the task (its success handling never runs) and frees the button again. A task that hands
 * off to another page keeps the button taken until that page has landed: a quick answer must not
 * let a double tap send twice while this page is still under the finger.
 */
export function useSingleFlight() {
  const busy = ref(false)
  async function run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await quietly(task)
    } finally {
      await shell.settled()
      busy.value = false
    }
  }
  return { busy, run }
}
