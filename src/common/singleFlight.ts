import { ref } from 'vue'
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
