// Order previews and creation.
import type { KeyTypes } from './index'
import type { CreatedOrder, PreviewAnswer } from '@/pages/goods/previewOrder'

/**
 * An open record: the compiler checks no field of a preview or creation request, only the answers.
 * All three order flows share one answer type per step.
 */
type Body = Record<string, unknown>

declare module './index' {
  interface ApiTypes {
    orderPreview: KeyTypes<Body, PreviewAnswer>
    gyl_orderPreview: KeyTypes<Body, PreviewAnswer>
    eg_orderPreview: KeyTypes<Body, PreviewAnswer>
    createOrder: KeyTypes<Body, CreatedOrder>
    gyl_createOrder: KeyTypes<Body, CreatedOrder>
    eg_createOrder: KeyTypes<Body, CreatedOrder>
  }
}
