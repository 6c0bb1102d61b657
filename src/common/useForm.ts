import { computed, reactive, ref, type ComputedRef, type Ref, type UnwrapNestedRefs } from 'vue'
import { ui } from '@/platform'
import { useSingleFlight } from './singleFlight'

/**
 * A rule of a form: the message to show when the fields fail it, or `null` / `true` when they pass.
 * `false` is a failure that has shown its own message (the field rules of `@/utils/validation` do).
 */
export type FormRule<F> = (fields: F) => string | boolean | null

export interface FormOptions<F> {
  /** Checked in order on submit; the first failure is shown and nothing is sent. */
  rules: FormRule<F>[]
  /** Sends the fields; answers true when the form is done (later submits are ignored). */
  send: (fields: F) => Promise<boolean | void>
  /** The submit button lights up: by default when every field has text. */
  ready?: (fields: F) => boolean
  /** Runs on submit before the rules (trims what the member typed). */
  tidy?: (fields: F) => void
  /** While it answers true, submits are ignored (the account is bound already). */
  locked?: () => boolean
}

export interface Form<F> {
  fields: UnwrapNestedRefs<F>
  ready: ComputedRef<boolean>
  /** A send is on its way. */
  busy: Ref<boolean>
  /** Sent and answered: the form is over. */
  done: Ref<boolean>
  /** Checks the rules given (all of the form's by default) in order; shows the first failure. */
  check: (rules?: FormRule<F>[]) => boolean
  /** Tidies, checks and sends once: a tap while a send is on its way, or after the form is done, does nothing. */
  submit: () => Promise<void>
}

function hasText(v: unknown): boolean {
  return v !== '' && v !== null && v !== undefined
}

/** The frame of a form: its fields, its rules in order (the first failure shown), and one send at a time. */
export function useForm<F extends Record<string, unknown>>(initial: F, opts: FormOptions<F>): Form<F> {
  const fields = reactive({ ...initial })
  const view = fields as F
  const done = ref(false)
  const { busy, run } = useSingleFlight()
  const ready = computed(() => (opts.ready ? opts.ready(view) : Object.values(view).every(hasText)))

  function check(rules: FormRule<F>[] = opts.rules): boolean {
    for (const rule of rules) {
      const verdict = rule(view)
      if (verdict === true || verdict === null) continue
      if (verdict !== false) ui.toast(verdict)
      return false
    }
    return true
  }

  async function submit(): Promise<void> {
    if (done.value || busy.value || opts.locked?.()) return
    opts.tidy?.(view)
    if (!check()) return
    await run(async () => {
      if ((await opts.send(view)) === true) done.value = true
    })
  }

  return { fields, ready, busy, done, check, submit }
}
