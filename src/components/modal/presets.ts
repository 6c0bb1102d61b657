import type { ModalPreset, ModalPresetNumber } from './types'

/**
 * The wording of every confirmation, by preset number, so the same question reads the same
 * on every page. Texts are kept exactly, ASCII "?" and all.
 */
export const MODAL_PRESETS: Readonly<Record<ModalPresetNumber, Readonly<ModalPreset>>> = Object.freeze({
  1: { title: '取消订单', content: '是否取消订单?', showCance: true },
  2: { title: '删除订单', content: '是否删除订单?', showCance: true },
  3: { title: '确认收货', content: '是否确认收货?', showCance: true },
  4: { title: '删除收藏', content: '是否确认删除收藏?', showCance: true },
  5: { title: '删除购物车商品', content: '是否确认购物车商品?', showCance: true },
  6: { title: '确定要离开吗？', left_but: '确认离开', right_but: '继续编辑' },
  7: { title: '温馨提示', content: '是否确认删除该地址?', showCance: true },
  8: { title: '温馨提示', content: '是否确认取消退款申请?', showCance: true },
  9: { title: '确认收货', content: '确认收货后，当前订单不能再申请退款退货！', showCance: true },
})
