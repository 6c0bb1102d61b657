import { onShow, usePage, usePageTimer } from '@/platform/shell'
import { clearSignPair, readSignPair, type SignPair } from '@/common/community/signature'

export interface SignHandBack {
  /** Call when this page opens the agreement: the pair of the next show is then this page's. */
  asked(): void
}

/**
 * The signature hand-back of a page that opens the agreement: an older pair is forgotten when
 * the page is made, and on the show that follows its own opening of the agreement, `delay` ms
 * later, a pair waiting in `sign_img` is taken. A pair this page did not ask for (one a transfer
 * page above left in place for its own offer) is never taken for another agreement, and only the
 * page in view takes one.
 */
export function useSignHandBack(onPair: (pair: SignPair) => void, opts: { delay?: number; clear?: boolean } = {}): SignHandBack {
  const page = usePage()
  const later = usePageTimer()
  let asking = false
  clearSignPair()
  onShow(() => {
    if (!asking) return
    asking = false
    later(() => {
      if (page && !page.visible.value) return
      const pair = readSignPair()
      if (!pair) return
      onPair(pair)
      if (opts.clear) clearSignPair()
    }, opts.delay ?? 300)
  })
  return {
    asked() {
      asking = true
    },
  }
}
