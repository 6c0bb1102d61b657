import { reactive } from 'vue'
import { control } from './control'

type ToastApi = typeof import('vant/es/toast/function-call')

let toastApi: Promise<ToastApi> | null = null
let toastReady: ToastApi | null = null
let toastQueue: Promise<unknown> = Promise.resolve()
let toastsWaiting = 0

/** The toast is loaded on first use (or once the first screen is up), keeping it off the first screen. */
export function loadToast(): Promise<ToastApi> {
  // The popup's styles go in first: the toast's own rules must come after them to win.
  toastApi ??= import('vant/es/popup/style')
    .then(() => Promise.all([import('vant/es/toast/function-call'), import('vant/es/toast/style')]))
    .then(([api]) => {
      api.allowMultipleToast(false)
      toastReady = api
      return api
    })
  return toastApi
}

/** Toast operations run in the order asked: at once when the toast is loaded, else once it is. */
function withToast(op: (api: ToastApi) => unknown): void {
  if (toastReady && !toastsWaiting) {
    op(toastReady)
    return
  }
  toastsWaiting++
  toastQueue = toastQueue
    .then(loadToast)
    .then(op)
    .catch((e) => console.error(e))
    .finally(() => toastsWaiting--)
}

export interface ToastOptions {
  icon?: 'none' | 'success' | string
  ms?: number
}

let loadingShown = false
let toastsShown = 0

/** Dialogs are loaded on first use, keeping them off the first screen. */
async function dialogApi() {
  const [{ showDialog }] = await Promise.all([import('vant/es/dialog/function-call'), import('vant/es/dialog/style')])
  return showDialog
}

/** A short message; it takes the one place it shares with the loading indicator. */
export function toast(text: string, opts: ToastOptions = {}): void {
  const icon = opts.icon ?? 'none'
  const ms = opts.ms ?? 1500
  control.record('ui.toast', text, { icon, ms })
  toastsShown++
  loadingShown = false
  withToast((api) =>
    api.showToast({
      message: text,
      duration: ms,
      type: icon === 'success' ? 'success' : 'text',
      icon: icon !== 'none' && icon !== 'success' ? icon : undefined,
      forbidClick: false,
      wordBreak: 'break-word',
    }),
  )
}

/** The one shared loading indicator, without a mask: the page stays touchable. */
export function loading(text = '加载中'): void {
  control.record('ui.loading', text)
  loadingShown = true
  withToast((api) => api.showLoadingToast({ message: text, duration: 0, forbidClick: false, loadingType: 'spinner' }))
}

/** Hides the loading indicator, whoever showed it; a toast on screen stays. */
export function loadingOff(): void {
  if (!loadingShown) return
  control.record('ui.loadingOff')
  loadingShown = false
  withToast((api) => api.closeToast())
}

export function isLoading(): boolean {
  return loadingShown
}

/** How many toasts have been shown so far: a caller can tell whether another took the place since its own. */
export function toastCount(): number {
  return toastsShown
}

export interface AskOptions {
  title?: string
  text?: string
  html?: string
  cancel?: boolean
  okText?: string
  cancelText?: string
}

/** The native-style modal question; answers 'ok' or 'cancel'. HTML is sanitised first. */
export async function ask(opts: AskOptions): Promise<'ok' | 'cancel'> {
  control.record('ui.ask', opts)
  const scripted = control.get<'ok' | 'cancel'>('ask')
  if (scripted) return scripted
  // The sanitiser is loaded only when a dialog shows back-end HTML.
  const message = opts.html !== undefined ? (await import('./sanitize')).sanitizeHtml(opts.html) : (opts.text ?? '')
  const showDialog = await dialogApi()
  try {
    await showDialog({
      title: opts.title ?? '提示',
      message,
      allowHtml: opts.html !== undefined,
      showCancelButton: opts.cancel ?? true,
      confirmButtonText: opts.okText ?? '确定',
      cancelButtonText: opts.cancelText ?? '取消',
      confirmButtonColor: '#f54b3a',
      messageAlign: opts.html !== undefined ? 'left' : 'center',
    })
    return 'ok'
  } catch {
    return 'cancel'
  }
}

/** A plain notice; resolves once it is closed. */
export async function notice(text: string): Promise<void> {
  control.record('ui.notice', text)
  const showDialog = await dialogApi()
  try {
    await showDialog({ message: text, confirmButtonText: '确定', confirmButtonColor: '#f54b3a' })
  } catch {
    /* closed */
  }
}

export interface SheetOptions {
  title?: string
  items: string[]
  cancelText?: string
}

/** Action sheet state, drawn by the shell's UI host. */
export const sheetState = reactive({
  show: false,
  title: '' as string,
  items: [] as string[],
  cancelText: '取消',
  resolve: null as null | ((index: number) => void),
})

/** An action sheet; answers the chosen index, or -1 on cancel. */
export function sheet(opts: SheetOptions): Promise<number> {
  control.record('ui.sheet', opts)
  const scripted = control.get<number>('sheet')
  if (typeof scripted === 'number') return Promise.resolve(scripted)
  sheetState.resolve?.(-1)
  return new Promise((resolve) => {
    Object.assign(sheetState, {
      show: true,
      title: opts.title ?? '',
      items: opts.items,
      cancelText: opts.cancelText ?? '取消',
      resolve,
    })
  })
}

export function settleSheet(index: number): void {
  const r = sheetState.resolve
  sheetState.show = false
  sheetState.resolve = null
  r?.(index)
}
