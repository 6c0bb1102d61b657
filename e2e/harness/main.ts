/*
 * Mounts a plain page with a countdown, a bot and two dialogs, and puts functions on window
 * through which a browser test opens the dialogs and reads what they emitted. A call sets the
 * dialog's type, waits for Vue to redraw, then opens it through the method it exposes. Events from
 * both dialogs gather in one shared list.
 */
import { createApp, defineComponent, h, ref, type Ref } from 'vue'
import popups, { type PopupsExpose, type PopupsPayload, type PopupsType } from '@/components/popups'
import modal, { type ModalExpose, type ModalPresetNumber } from '@/components/modal'
import countdown from '@/components/count_down'
import bot from '@/components/bot'
import '@/static/css/style.css'

/** One of each shared dialog on a plain page, driven by the browser test through window.__harness. */
const kind = ref<PopupsType>('pay_password')
const modalType = ref('modal')
/**
 * Never emptied while the page lives, so a test that opens several dialogs finds the earlier
 * events still in front.
 */
const events: { name: string; args: unknown[] }[] = []

const dialogRef: Ref<PopupsExpose | null> = ref(null)
const modalRef: Ref<ModalExpose | null> = ref(null)

const Harness = defineComponent({
  setup() {
    const record = (name: string) => (...args: unknown[]) => events.push({ name, args })
    return () =>
      h('main', { class: 'harness', style: 'min-height:100vh;background:#f5f5f5;padding:16px' }, [
        h('div', { style: 'background:#fff;border-radius:12px;padding:20px 16px;text-align:center' }, [
          h('p', { style: 'margin:0 0 6px;font-size:13px;color:#999' }, '实付金额'),
          h('p', { style: 'margin:0 0 10px;font-size:30px;font-weight:700;color:#f54b3a' }, '¥299.00'),
          h(countdown),
        ]),
        h('div', { style: 'margin-top:12px;background:#fff;border-radius:12px;padding:4px 16px' }, [h(bot, { type: 'login' })]),
        h(popups, {
          key: kind.value,
          type: kind.value,
          // The key follows the type, so a new type replaces the component; Vue calls this with
          // null for the old instance and with the new one once mounted.
          ref: (el: unknown) => (dialogRef.value = el as PopupsExpose | null),
          onPay_password: record('pay_password'),
          onConfirm_password: record('confirm_password'),
          onRefund: record('refund'),
          onFh_prompt: record('fh_prompt'),
        }),
        h(modal, {
          key: `m-${modalType.value}`,
          type: modalType.value,
          ref: (el: unknown) => (modalRef.value = el as ModalExpose | null),
          onConfirm: record('confirm'),
        }),
      ])
  },
})

createApp(Harness).mount('#app')

/**
 * Vue redraws after the current task's code, not at once; without this pause the refs would still
 * hold the dialog of the former type.
 */
const settle = () => new Promise((r) => setTimeout(r, 50))
;(window as unknown as { __harness: unknown }).__harness = {
  async dialog(type: PopupsType, payload?: PopupsPayload) {
    kind.value = type
    await settle()
    // Opens nothing, and raises no error, if no dialog is mounted.
    dialogRef.value?.pup_open(payload)
  },
  async modal(type: string, n: number) {
    modalType.value = type
    await settle()
    modalRef.value?.open_modal(n as ModalPresetNumber)
  },
  events: () => events,
}
