/*
 * Drives the form frame without a page: submit tidies the fields, runs the rules in order, then
 * sends, and a test watches the toasts, the send mock and the busy and done flags. What matters is
 * which step stops the chain and what state the form is left in. Most failures must leave it open
 * for another try, and only an answer of true closes it.
 */
import { describe, expect, it, vi } from 'vitest'
import { ui } from '@/platform'
import { toasts } from '../../tests/page'
import { SilentFailure } from './request'
import { useForm, type FormRule } from './useForm'

type F = { phone: string; code: string }
/**
 * Shared by several tests; the form copies its initial fields, so edits and tidying in one form do
 * not reach this object.
 */
const filled: F = { phone: '13800138000', code: '1234' }

/**
 * Keeps a send unanswered until the test resolves it, so a second submit can be tried in between.
 */
function deferred() {
  let resolve!: (v: boolean) => void
  const promise = new Promise<boolean>((r) => (resolve = r))
  return { promise, resolve }
}

describe('useForm', () => {
  it('checks the rules in order and shows only the first failure; a rule that told the member itself is not shown again', async () => {
    const later = vi.fn<FormRule<F>>(() => '不该看到')
    // The last case toasts inside the rule and then answers false, which counts as a failure
    // without a further toast.
    const cases: [FormRule<F>[], unknown[]][] = [
      [[(f) => f.phone !== '' || '手机号不能为空', later], ['手机号不能为空']],
      [[() => null, () => true, () => '验证码不能为空', later], ['验证码不能为空']],
      [[() => (ui.toast('自己说了'), false), later], ['自己说了']],
    ]
    for (const [rules, shown] of cases) {
      const send = vi.fn(async () => true)
      const form = useForm({ phone: '', code: '' }, { rules, send })
      // Only toasts added after this count are compared, since the cases in the loop share one
      // record.
      const before = toasts().length
      await form.submit()
      expect(toasts().slice(before)).toEqual(shown)
      expect(send).not.toHaveBeenCalled()
      expect(form.done.value).toBe(false)
    }
    expect(later).not.toHaveBeenCalled()
  })

  it('sends once at a time, with the tidied fields, and ignores every submit after it is done', async () => {
    const answer = deferred()
    const send = vi.fn((_f: F) => answer.promise)
    const form = useForm({ ...filled, phone: ' 13800138000 ' }, { rules: [(f) => f.phone.length === 11 || '请输入正确手机号'], send, tidy: (f) => void (f.phone = f.phone.trim()) })
    // Not awaited here: the send cannot finish before the answer is resolved below, so waiting
    // would hang the test.
    const first = form.submit()
    await form.submit()
    expect(form.busy.value).toBe(true)
    answer.resolve(true)
    await first
    await form.submit()
    expect(send).toHaveBeenCalledTimes(1)
    // The typed phone has 13 characters with its spaces, so the length rule passes only because
    // tidying runs before the rules.
    expect(send.mock.calls[0][0]).toEqual(filled)
    expect(form.done.value).toBe(true)
    expect(toasts()).toEqual([])
  })

  it('stays open after a refused or silently failed send, so the member can try again; a fault of the code is not swallowed', async () => {
    const send = vi.fn<(f: F) => Promise<boolean>>()
    // Four sends in order: refused, silently failed, a code fault, accepted. The first two let
    // submit resolve normally, the third rejects, and busy must be released after it or the fourth
    // would be ignored.
    send.mockResolvedValueOnce(false).mockRejectedValueOnce(new SilentFailure('offline')).mockRejectedValueOnce(new TypeError('bug')).mockResolvedValueOnce(true)
    const form = useForm(filled, { rules: [], send })
    await form.submit()
    await form.submit()
    await expect(form.submit()).rejects.toThrow('bug')
    expect([form.done.value, form.busy.value]).toEqual([false, false])
    await form.submit()
    expect(form.done.value).toBe(true)
  })

  it('is ready when every field has text unless the form says otherwise; a locked form sends nothing', async () => {
    const form = useForm({ phone: '', code: '' }, { rules: [], send: async () => true })
    expect(form.ready.value).toBe(false)
    Object.assign(form.fields, filled)
    expect(form.ready.value).toBe(true)
    // The code "1234" has four characters, so the form's own test wins over the default, which
    // would call these fields ready.
    const strict = useForm(filled, { rules: [], send: async () => true, ready: (f) => f.code.length === 6 })
    expect(strict.ready.value).toBe(false)

    const send = vi.fn(async () => true)
    // The lock is looked at before the rules, so even a rule that always fails shows nothing.
    const locked = useForm(filled, { rules: [() => '不该看到'], send, locked: () => true })
    await locked.submit()
    expect([send.mock.calls.length, toasts()]).toEqual([0, []])
  })

  it('check() runs a part of the rules (the code button checks what the code needs)', () => {
    const phone: FormRule<F> = (f) => f.phone !== '' || '手机号不能为空'
    const form = useForm({ phone: '', code: '' }, { rules: [phone, () => '验证码不能为空'], send: async () => true })
    expect(form.check([phone])).toBe(false)
    form.fields.phone = '13800138000'
    expect(form.check([phone])).toBe(true)
    // Without an argument the full list runs: the phone now passes and the second rule fails,
    // which adds the second toast.
    expect(form.check()).toBe(false)
    expect(toasts()).toEqual(['手机号不能为空', '验证码不能为空'])
  })
})
