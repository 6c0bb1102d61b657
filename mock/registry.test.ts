import { describe, expect, it } from 'vitest'
import { defineHandlers } from './registry'
import { fail, ok } from './envelope'

// Only type-checked: each marked line must stay a type error, each other line must stay valid.
describe('fixture handlers are typed by their key', () => {
  it('refuses an answer of another shape than the pages read, and a key the catalogue lacks', () => {
    const never = () => {
      defineHandlers({ createOrder: (b) => (b.addressId ? ok({ orderNo: 'M1' }) : fail(1, '请选择收货地址')) })
      // @ts-expect-error the order number comes as `orderNo`
      defineHandlers({ createOrder: () => ok({ orderNumber: 'M1' }) })
      // @ts-expect-error the result check reads a number or its text
      defineHandlers({ getCallbackOrderNo: () => ok({ status: { paid: true } }) })
      // @ts-expect-error no such key
      defineHandlers({ createOrdr: () => ok({ orderNo: 'M1' }) })
    }
    expect(typeof never).toBe('function')
  })
})
