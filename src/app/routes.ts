// The route table: every page of the app, in the order of its areas. It is the one source of
// routes: `Route` and the address types below come from it, so a route that is not here fails
// the type check wherever a page opens it.
import type { RouteConfig } from "../platform/shell/types"

const table = [
  {path: "pages/index/index", title: "首页", ownBar: true, pullDown: true, bar: {text: "white", band: "#f7613f"}},
  {path: "pages/business/index", title: "商学院", ownBar: true},
  {path: "pages/business/business_detile", title: "知识详细"},
  {path: "pages/new_list/index", title: "新闻公告"},
  {path: "pages/new_list/new_detile", title: "公告详情"},
  {path: "pages/lotus/index", title: "", ownBar: true},
  {path: "pages/lotus/details", title: "", ownBar: true},
  {path: "pages/browsingHistory/index", title: "我的足迹", ownBar: true},
  {path: "pages/login/login", title: "登录", ownBar: true},
  {path: "pages/login/register", title: "注册", ownBar: true},
  {path: "pages/login/agreement", title: ""},
  {path: "pages/login/changepwd", title: "找回密码"},
  {path: "pages/goods/goods", title: "商品详情", ownBar: true},
  {path: "pages/goods/comment", title: "评价"},
  {path: "pages/goods/orderPreview", title: "填写订单"},
  {path: "pages/goods/pay_success", title: "支付完成", ownBar: true},
  {path: "pages/goods/goods_pay", title: "支付订单"},
  {path: "pages/goods/addacart", title: "我的购物车"},
  {path: "pages/goods/gyl_goods", title: "商品详情", ownBar: true},
  {path: "pages/goods/gyl_list", title: "Morva优选", ownBar: true},
  {path: "pages/goods/exchange_list", title: "限时兑换", ownBar: true},
  {path: "pages/goods/exchange_goods", title: "商品详情", ownBar: true},
  {path: "pages/shop/index", title: "商家"},
  {path: "pages/shop/search", title: "搜索", ownBar: true},
  {path: "pages/shop/shop_list", title: "商家列表", ownBar: true},
  {path: "pages/shop/shop_newlist", title: "列表", ownBar: true},
  {path: "pages/shop/shop", title: "店铺", ownBar: true},
  {path: "pages/shop/shop_details", title: "优惠套餐"},
  {path: "pages/shop/offline_pay", title: "立即买单"},
  {path: "pages/shop/orderPreview", title: "填写订单"},
  {path: "pages/order/order_rate", title: "评价"},
  {path: "pages/order/shop_rate", title: "评价", ownBar: true},
  {path: "pages/order/order_nav", title: "我的订单"},
  {path: "pages/order/offline_order", title: "线下订单"},
  {path: "pages/order/offline_order_details", title: "订单详情"},
  {path: "pages/order/exchange_order", title: "兑换订单"},
  {path: "pages/order/exchange_order_details", title: ""},
  {path: "pages/gift_pack/index", title: "礼包专区", ownBar: true},
  {path: "pages/gift_pack/gift_pack_detile", title: "详情"},
  {path: "pages/gift_pack/gift_order", title: "确认订单"},
  {path: "pages/gift_pack/gift_order_list", title: "礼包订单"},
  {path: "pages/gift_pack/gift_order_detile", title: "订单详情"},
  {path: "pages/user/index", title: "我的", ownBar: true},
  {path: "pages/user/setting", title: "设置", bar: {background: "#ffffff"}},
  {path: "pages/user/addressList", title: "地址管理"},
  {path: "pages/user/address_details", title: "新增地址"},
  {path: "pages/user/invite", title: "邀请好友"},
  {path: "pages/user/TraderPassword", title: "交易密码"},
  {path: "pages/user/changepwd", title: "修改登录密码"},
  {path: "pages/user/modifyPhone", title: "修改绑定手机号码"},
  {path: "pages/user/bindingAlipay", title: "绑定支付宝"},
  {path: "pages/user/bindingwx", title: "绑定微信"},
  {path: "pages/user/realname", title: "实名认证"},
  {path: "pages/user/team", title: "我的粉丝"},
  {path: "pages/user/MyFavorites", title: "我的收藏", ownBar: true},
  {path: "pages/user/my_order", title: "我的订单"},
  {path: "pages/user/refund_order", title: "退款申请"},
  {path: "pages/user/my_hongbao", title: "我的红包"},
  {path: "pages/user/order_details", title: ""},
  {path: "pages/user/refund_order_details", title: "", ownBar: true},
  {path: "pages/user/logistics", title: "物流详情"},
  {path: "pages/user/CheckMerchants", title: "商户入驻", bar: {background: "#ffffff"}},
  {path: "pages/user/CheckMerchants_detile", title: "填写商家信息", ownBar: true},
  {path: "pages/user/myshop", title: "我的店铺", bar: {background: "#ffffff"}},
  {path: "pages/user/business", title: "我的商家"},
  {path: "pages/user/coupon", title: "我的优惠券"},
  {path: "pages/user/yuWithdrawal", title: "提现", button: {text: "提现记录", fontSize: 14}},
  {path: "pages/user/yuWithdrawalList", title: "我的余额", button: {text: "说明", fontSize: 14, color: "#5A5A5A"}, bar: {background: "#ffdf5f", window: "#ffdf5f"}},
  {path: "pages/user/yuWithdrawal_detail", title: "提现记录"},
  {path: "pages/user/recharge", title: "余额充值"},
  {path: "pages/user/recharge_img", title: "确认充值"},
  {path: "pages/user/recharge_detail", title: "充值记录"},
  {path: "pages/integral/green_points", title: "我的绿色积分", button: {text: "说明", fontSize: 14, color: "#5A5A5A"}, bar: {background: "#ffdf5f", window: "#ffdf5f"}},
  {path: "pages/integral/green_points_detile", title: "积分明细", ownBar: true},
  {path: "pages/integral/vizize", title: "Ferrow积分", button: {text: "说明", fontSize: 14, color: "#5A5A5A"}, bar: {background: "#ffdf5f", window: "#ffdf5f"}},
  {path: "pages/integral/shuzizc", title: "", ownBar: true},
  {path: "pages/integral/shuzizc_detile", title: "资产明细"},
  {path: "pages/integral/gonxian", title: "", ownBar: true},
  {path: "pages/webpay/webpay", title: "", ownBar: true},
  {path: "pages/webpay/websdrz", title: "钱包管理"},
  {path: "pages/community/index", title: "社区", ownBar: true},
  {path: "pages/community/sign_in", title: "签到", ownBar: true},
  {path: "pages/community/TaskCenter", title: "任务中心", ownBar: true},
  {path: "pages/community/rule", title: "社区规则", ownBar: true},
  {path: "pages/community/the_charts", title: "社区排行榜", ownBar: true},
  {path: "pages/community/check_in", title: "入住社区", ownBar: true},
  {path: "pages/ad/adindex", title: "广告", ownBar: true},
  {path: "pages/community/my_community", title: "我的社区", ownBar: true},
  {path: "pages/community/community_order", title: "支付订单", ownBar: true},
  {path: "pages/community/order_details", title: "订单详情", ownBar: true},
  {path: "pages/community/community_detail", title: "社区收益明细"},
  {path: "pages/community/examine", title: "", ownBar: true},
  {path: "pages/community/task", title: "社区任务", ownBar: true},
  {path: "pages/community/exchange", title: "社区兑现", button: {text: "兑现记录", fontSize: 12}},
  {path: "pages/community/exchange_success", title: "兑现成功"},
  {path: "pages/community/exchange_detail", title: "兑现记录"},
  {path: "pages/community/agreement", title: ""},
  {path: "pages/community/examine_detail", title: "", ownBar: true},
  {path: "pages/community/recruit", title: "招募广场", ownBar: true},
  {path: "pages/community/community_search", title: "搜索", ownBar: true},
  {path: "pages/community/recruit_llist", title: "招募列表", ownBar: true},
  {path: "pages/community/community_exchange_list", title: "兑换社区", ownBar: true},
  {path: "pages/community/transference", title: "转让该社区", ownBar: true},
  {path: "pages/community/exchange_order", title: "社区入住", ownBar: true},
  {path: "pages/community/operate", title: "开始经营", ownBar: true},
  {path: "components/comment/comment", title: ""},
] as const satisfies readonly RouteConfig[]

/** A route of the app: "pages/goods/goods", without the leading slash. */
export type Route = (typeof table)[number]["path"]

/** The tab pages and the key each highlights in the tab bar. */
export const TABS = {
  "pages/index/index": "index",
  "pages/shop/shop_list": "nearby",
  "pages/community/index": "community",
  "pages/business/index": "commercial_college",
  "pages/user/index": "me",
} as const satisfies Partial<Record<Route, string>>

/**
 * Derived from the keys of `TABS`, so adding a tab there also widens `TabAddress` and what
 * `ENTRY_ROUTE` may be. `satisfies` on `TABS` refuses a key that is not a path of the table.
 */
export type TabRoute = keyof typeof TABS
/**
 * The union of the highlight keys, not of the routes: "pages/shop/shop_list" contributes "nearby".
 * The literals survive only because `TABS` is declared `as const`.
 */
export type TabKey = (typeof TABS)[TabRoute]

/** The page the app opens on. */
export const ENTRY_ROUTE: TabRoute = "pages/index/index"

/** An address as `toPage` and `relaunch` take it: a route with its leading "/", maybe with its own query. */
export type RouteAddress = `/${Route}` | `/${Route}?${string}`
/**
 * An address read from outside (a back-end link, a scan, a launch link) by `routeAddress`: its
 * route is ours, its query is whatever the link carries, so `toPage` takes it with any parameters.
 */
export type LinkAddress = RouteAddress & { readonly __link: true }
/** The address of a tab page, as `switchTab` takes it (a tab page takes no query). */
export type TabAddress = `/${TabRoute}`

/**
 * Typed as a set of plain strings so that `has` accepts unchecked text; a set of `TabRoute` would
 * demand the very type that `isTabRoute` is there to establish. It must be declared before
 * `routes`, whose `map` reads it while the module loads.
 */
const tabRoutes: ReadonlySet<string> = new Set(Object.keys(TABS))

/**
 * The table as the rest of the app reads it, in the same order. Tab rows are copied with `tab:
 * true` added, so `TABS` alone decides what is a tab and the rows above need no flag:
 * "pages/user/index" gains it, while "pages/user/setting" passes through as the same object.
 */
export const routes: readonly RouteConfig[] = table.map((r) => (tabRoutes.has(r.path) ? { ...r, tab: true } : r))

/**
 * Holds the bare paths, without a leading slash or query, so a lookup matches a whole route
 * exactly and never a prefix of one.
 */
const known: ReadonlySet<string> = new Set(table.map((r) => r.path))

/**
 * Narrows a string to `Route` when it equals a path of the table. The comparison is exact and
 * case-sensitive: "pages/user/MyFavorites" passes, but "pages/user/myfavorites",
 * "/pages/user/MyFavorites" and the same path with a query do not. Text in address form has to be
 * cut down first, as `routeAddress` does.
 */
export function isRoute(route: string): route is Route {
  return known.has(route)
}

/**
 * Takes the same bare form as `isRoute`; a leading slash or a query makes even a tab page answer
 * false. Since the keys of `TABS` are all paths of the table, a true answer here implies that
 * `isRoute` is true as well.
 */
export function isTabRoute(route: string): route is TabRoute {
  return tabRoutes.has(route)
}

/**
 * Text from outside (a back-end link, a scanned code, a launch link) as an address of the app, or
 * null when it is not text or its route is not one of ours: an outside address, a script URL or
 * an unknown path opens nothing. The text is kept as it stands, its query included.
 */
export function routeAddress(text: unknown): LinkAddress | null {
  if (typeof text !== "string") return null
  const s = text.trim()
  const route = s.replace(/^\/+/, "").split("?")[0].replace(/\/+$/, "")
  return isRoute(route) ? (`/${s.replace(/^\/+/, "")}` as LinkAddress) : null
}

/** The route an address names ("/pages/user/myshop?x=1" → "pages/user/myshop"). */
export function routeOf(address: RouteAddress): Route {
  return address.slice(1).split("?")[0].replace(/\/+$/, "") as Route
}
