import { onShow, usePage, usePageTimer } from '@/platform/shell'
import { clearSignPair, readSignPair, type SignPair } from '@/common/community/signature'

/**
 * The signature hand-back of a page that opens the agreement: an older pair is forgotten when
 * the page is made, and on every show, `delay` ms later, a pair waiting in `sign_img` is taken.
 * Only the page in view takes it, so a page below that showed a moment before never takes the
 * pair meant for the page above.
 */
export function useSignHandBack(onPair: (pair: SignPair) => void, opts: { delay?: number; clear?: boolean; when?: () => boolean } = {}): void {
  const page = usePage()
  const later = usePageTimer()
  clearSignPair()
  onShow(() => {
    if (opts.when && !opts.when()) return
    later(() => {
      if (page && !page.visible.value) return
      const pair = readSignPair()
      if (!pair) return
      onPair(pair)
      if (opts.clear) clearSignPair()
    }, opts.delay ?? 300)
  })
}
