import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import popups from '@/components/popups'
import pay from '@/components/pay'
import coupon from '@/components/coupon'
import goodsList from '@/components/goodsList'
import rate from '@/components/rate'

// A kind prop takes only the kinds its component draws: a misspelt kind fails the type check (the
// `@ts-expect-error` lines are errors as long as the unions stay closed) instead of drawing nothing.
describe('kind props are closed', () => {
  it('refuses a kind that no layout draws', () => {
    const written = [
      () => h(popups, { type: 'pay_password' }),
      // @ts-expect-error a misspelt popup kind
      () => h(popups, { type: 'pay_pasword' }),
      () => h(pay, { type: 'rz_pay' }),
      // @ts-expect-error a pay layout that does not exist
      () => h(pay, { type: 'rzpay' }),
      () => h(coupon, { coupon_type: 'lq' }),
      // @ts-expect-error a coupon sheet mode that does not exist
      () => h(coupon, { coupon_type: 'yhj' }),
      () => h(goodsList, { goodstype: 'gyl' }),
      // @ts-expect-error a card kind that does not exist
      () => h(goodsList, { goodstype: 'supply' }),
      () => h(rate, { cstyle: 'red' }),
      // @ts-expect-error a star colour that does not exist
      () => h(rate, { cstyle: 'blue' }),
    ]
    expect(written.map((make) => typeof make().type)).not.toContain('undefined')
  })
})
