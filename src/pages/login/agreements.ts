/** Title bar of the agreement page by article number. */
const TITLES: Record<string, string> = {
  '2': '用户手册详情',
  '3': '隐私政策',
  '6': '社区协议',
  '9': '招商加盟',
  '13': '商家入驻协议',
  '19': '礼包购买协议',
}

/** The title for a query `type`, or "" when the route's own (empty) title stays. */
export function agreementTitle(type: unknown): string {
  return typeof type === 'string' ? (TITLES[type] ?? '') : ''
}
