/**
 * Mall storefront fixtures: banners, navigation, notices, advertisements, categories and the
 * three kinds of goods (ordinary, supply-chain, points-exchange), with the home tab's dividend.
 */
import { defineHandlers } from '../registry'
import { ok, fail, needLogin, paged } from '../envelope'
import { registerSeed, table } from '../state'
import { packageList } from './merchant'

/**
 * Paths are relative to the page, so pictures load from the mock folder wherever the app is
 * mounted.
 */
const img = (name: string) => `./mock/img/${name}.svg`
/**
 * Picture numbers wrap within 1 to 24 and are padded to two digits, so a list may run past the
 * last picture. `pic(24)` gives goods_24 and `pic(25)` goes back to goods_01, which the
 * seventeenth exchange row uses.
 */
const pic = (n: number) => img(`goods_${String(((n - 1) % 24) + 1).padStart(2, '0')}`)

/**
 * One row of the ordinary or supply-chain list. Prices are text with two decimals, so code that
 * compares them must convert them to numbers first.
 */
export type MallGoods = {
  id: number
  goodsImg: string
  goodsTitle: string
  /**
   * Holds the same text as `goodsTitle`; the keyword filter reads it when a row has no
   * `goodsTitle`.
   */
  name: string
  goodsTag: string[]
  goodsService: string[]
  sellPrice: string
  marketPrice: string
  /**
   * 30% of the selling price with two decimals, worked out in `goodsRows`.
   */
  gxz: string
  /**
   * 1 to 5 for ordinary goods and 11 to 15 for supply-chain goods, matching the ids in the two
   * category lists.
   */
  categoryId: number
  /** buyers so far; the sales sort orders by it */
  salesNum: number
  /** 2: also shown in the home tab's recommendation strip */
  positionType: number
}

// [title, price, list price, sales, category, tags, services]
type Row = [string, number, number, number, number, string[], string[]]

/**
 * A row's position decides its id: the first is 101, the last of the 24 is 124. Banner links, the
 * dividend and the seeded orders name goods by these ids, so add new rows at the end; one put in
 * the middle would shift every id after it.
 */
const ORDINARY: Row[] = [
  ['烟台红富士苹果 脆甜多汁 5斤装 单果80mm+', 29.9, 49.9, 12862, 1, ['产地直发'], ['包邮', '坏果包赔']],
  ['赣南脐橙 当季现摘 新鲜水果 10斤礼盒', 45.8, 69, 8341, 1, ['热卖'], ['包邮', '7天无理由']],
  ['五常稻花香大米 东北新米 5kg 真空包装', 59.9, 89, 5627, 2, ['自营'], ['正品保障', '包邮']],
  ['压榨一级花生油 5L 家庭装 物理压榨', 79, 109, 4108, 2, [], ['包邮', '正品保障']],
  ['秦岭土蜂蜜 农家自产 百花蜜 500g', 39.9, 68, 3325, 3, ['助农'], ['坏单包退']],
  ['内蒙古高原全脂纯牛奶 250ml×24盒 整箱', 52.8, 72, 9920, 3, ['爆款'], ['包邮', '次日达']],
  ['云南小粒咖啡 挂耳咖啡 10g×20包 中度烘焙', 36.9, 59, 2743, 4, [], ['7天无理由']],
  ['有机菠菜 新鲜蔬菜 500g 当日采摘', 9.9, 15.8, 6612, 1, ['新鲜'], ['冷链配送']],
  ['农家散养土鸡蛋 30枚装 谷物喂养', 32.9, 45, 7310, 3, ['助农'], ['破损包赔', '包邮']],
  ['舟山带鱼 冷冻鲜切段 1kg 肉厚刺少', 49.9, 79, 1984, 5, ['海鲜'], ['冷链配送', '包邮']],
  ['新疆阳光玫瑰葡萄 2斤装 香甜无籽', 39.8, 59.9, 5210, 1, ['应季'], ['坏果包赔']],
  ['福鼎白茶 白牡丹 2023年春茶 100g 罐装', 128, 198, 862, 4, ['精选'], ['正品保障', '7天无理由']],
  ['山西老陈醋 三年陈酿 500ml×2瓶', 19.9, 29.9, 3150, 2, [], ['包邮']],
  ['手工红糖 古法熬制 云南甘蔗 400g', 15.8, 26, 2288, 3, ['助农'], ['包邮']],
  ['宁夏中宁枸杞 特级头茬 250g 罐装', 35, 58, 1730, 3, [], ['正品保障']],
  ['东北黑木耳 秋耳 干货 250g', 26.9, 39.9, 2915, 2, ['产地直发'], ['包邮']],
  ['四川丑橘 不知火 5斤装 酸甜爆汁', 34.9, 49.9, 4433, 1, ['热卖'], ['坏果包赔', '包邮']],
  ['武夷山大红袍 岩茶 浓香型 250g 礼盒', 168, 268, 640, 4, ['精选'], ['正品保障']],
  ['海南金钻凤梨 4个装 单果1.2kg+', 42.9, 66, 2106, 1, [], ['包邮']],
  ['云南高山有机生菜 500g×2 沙拉必备', 12.8, 19.9, 3877, 1, ['新鲜'], ['冷链配送']],
  ['黑咖啡冷萃液 0糖0脂 25ml×12颗', 45.9, 79, 1540, 4, [], ['7天无理由']],
  ['散养柴鸡蛋 20枚 礼盒装', 28.8, 39.9, 2670, 3, [], ['破损包赔']],
  ['大连鲜活扇贝 1.5kg 现捞现发', 69, 99, 985, 5, ['海鲜'], ['冷链配送']],
  ['吐鲁番无核白葡萄干 500g 免洗即食', 22.9, 35, 3364, 3, [], ['包邮']],
]

/**
 * Ids run from 501 by position, and the seeded supply orders name 501, 502 and 503, so the first
 * rows must keep their places.
 */
const SUPPLY: Row[] = [
  ['陕西洛川苹果 9斤装 脆甜红富士', 39.9, 59.9, 9632, 11, ['助农'], ['源头直供', '包邮']],
  ['湖南冰糖橙 8斤 新鲜当季', 35.8, 56, 7215, 11, ['产地直发'], ['包邮']],
  ['东北长粒香米 10kg 当季新米', 69.9, 99, 4321, 12, [], ['源头直供']],
  ['小榨菜籽油 农家压榨 5L', 88, 128, 2180, 12, ['社区团购'], ['包邮']],
  ['野生槐花蜜 1kg 玻璃瓶装', 58, 88, 1966, 13, ['助农'], ['正品保障']],
  ['巴氏鲜牛奶 950ml×2瓶 低温冷藏', 26.8, 35, 5843, 13, [], ['冷链配送']],
  ['滇红工夫红茶 特级 200g', 78, 128, 833, 14, [], ['正品保障']],
  ['广西沙糖桔 5斤装 皮薄多汁', 25.9, 39.9, 8620, 11, ['热卖'], ['包邮', '坏果包赔']],
  ['林下散养土鸡蛋 40枚', 45, 62, 3390, 13, ['助农'], ['破损包赔']],
  ['阳澄湖大闸蟹 公4两母3两 8只礼盒', 268, 398, 512, 15, ['精选'], ['冷链配送']],
  ['云南夏黑葡萄 3斤 现摘现发', 33.9, 49, 2804, 11, [], ['坏果包赔']],
  ['安吉白茶 明前特级 125g', 158, 238, 420, 14, ['精选'], ['正品保障']],
  ['黄冈手工挂面 2kg 家庭装', 29.9, 42, 2750, 12, ['社区团购'], ['包邮']],
  ['古法红糖姜茶 12小袋', 19.9, 32, 3190, 13, [], ['包邮']],
]

// [title, coin, exchangeType, source, services]
const EXCHANGE: [string, number, 1 | 2 | 4, 1 | 2, string[]][] = [
  ['精品保温杯 316不锈钢 500ml', 180, 4, 1, ['包邮']],
  ['有机红枣 新疆若羌 1kg', 120, 4, 2, ['包邮', '正品保障']],
  ['家用多功能料理锅 3L', 560, 1, 1, ['包邮']],
  ['陶瓷茶具套装 一壶四杯', 320, 1, 2, ['礼盒装']],
  ['五常大米 2.5kg 体验装', 90, 4, 1, ['包邮']],
  ['纯棉四件套 1.8m床', 880, 2, 1, ['包邮', '7天无理由']],
  ['野生核桃 云南纸皮 1kg', 150, 4, 2, ['包邮']],
  ['电动牙刷 声波清洁 两支刷头', 420, 2, 1, ['正品保障']],
  ['竹纤维抽纸 24包 整箱', 60, 4, 2, ['包邮']],
  ['不锈钢炒锅 32cm 无涂层', 260, 4, 1, ['包邮', '正品保障']],
  ['东北黑木耳 250g 礼盒', 80, 4, 2, ['包邮']],
  ['家用电热水壶 1.7L', 200, 4, 1, ['包邮']],
  ['洗衣凝珠 52颗 盒装', 70, 4, 2, ['包邮']],
  ['保鲜盒 玻璃 5件套', 110, 4, 1, ['包邮']],
  ['秦岭土蜂蜜 500g', 95, 4, 2, ['正品保障']],
  ['纯棉毛巾 3条装', 50, 4, 1, ['包邮']],
  ['宁夏枸杞 特级 250g', 85, 4, 2, ['包邮']],
]

/**
 * Turns the compact tuples into goods rows. `firstId` and `picFrom` advance together with the row
 * index: the third supply row gets id 503 and picture 7. The tag and service arrays are passed on
 * uncopied, so changing them in place would also change the constants, and the change would
 * survive a new seed.
 */
function goodsRows(rows: Row[], firstId: number, picFrom: number): MallGoods[] {
  // For the first ordinary row, 29.9 becomes "29.90" and its `gxz` 8.97; rounding to whole cents
  // first removes floating-point noise. Indexes 0, 3, 6 and so on get `positionType` 2, which puts
  // 101, 104 and 107 in the recommendation strip.
  return rows.map(([title, price, market, sales, cat, tags, services], i) => ({
    id: firstId + i,
    goodsImg: pic(picFrom + i),
    goodsTitle: title,
    name: title,
    goodsTag: tags,
    goodsService: services,
    sellPrice: price.toFixed(2),
    marketPrice: market.toFixed(2),
    gxz: (Math.round(price * 0.3 * 100) / 100).toFixed(2),
    categoryId: cat,
    salesNum: sales,
    positionType: i % 3 === 0 ? 2 : 1,
  }))
}

/**
 * Exchange rows and the dividend stay loosely typed because their fields differ from `MallGoods`:
 * an exchange row has a coin price and an exchange type but no `sellPrice` or `salesNum`.
 */
export interface MallDb {
  ordinary: MallGoods[]
  supply: MallGoods[]
  exchange: Record<string, unknown>[]
  bonus: Record<string, unknown>
}

// Builds new rows on each run, so a changed dividend or row does not carry over into the next
// seed. The settlement time is also fixed here, not when a page asks for it.
registerSeed((db) => {
  db.mall = {
    ordinary: goodsRows(ORDINARY, 101, 1),
    supply: goodsRows(SUPPLY, 501, 5),
    exchange: EXCHANGE.map(([title, coin, type, source, services], i) => ({
      id: 801 + i,
      goodsImg: pic(i + 9),
      goodsTitle: title,
      goodsService: services,
      exchangeCoin: coin.toFixed(2),
      exchangeType: type,
      source,
      categoryId: 0,
    })),
    // The dividend pop-up of a signed-in member: day 2 of a daily dividend, shown once a day.
    bonus: {
      profitType: 1,
      day: 2,
      status: 1,
      canBonus: 1,
      get_type: 1,
      is_low: 0,
      buy_type: 1,
      buy_product_id: 101,
      buy_special_id: 3,
      // the next settlement, 20:00 two days on, so the dividend countdown runs
      time: settlementTime(),
    },
  } satisfies MallDb
})

/**
 * Gives local time in the same "YYYY-MM-DD hh:mm:ss" form as the other fixture dates.
 */
function settlementTime(): string {
  const d = new Date()
  // `setDate` rolls over the end of a month by itself: from 30 January, day 32 becomes 1 February.
  d.setDate(d.getDate() + 2)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} 20:00:00`
}

/** The mall's tables; the detail areas read their goods from here. */
export const mall = () => table<MallDb>('mall', () => ({ ordinary: [], supply: [], exchange: [], bonus: {} }))

/** Keyword, category and sort of a goods list request; `sort` "" keeps the stored order. */
function filterGoods<T extends { categoryId?: number; sellPrice?: string; salesNum?: number; goodsTitle?: string; name?: string }>(rows: T[], body: Record<string, unknown>, categoryField = 'categoryId'): T[] {
  // With no filter or sort this same array is returned, and that is the stored table itself, so
  // callers must not change the result in place.
  let out = rows
  const keyword = String(body.keyword ?? '').trim()
  // A plain, case-sensitive substring test on the title; a keyword of blanks has been trimmed to
  // nothing and filters nothing.
  if (keyword) out = out.filter((g) => String(g.goodsTitle ?? g.name ?? '').includes(keyword))
  // `categoryField` names the field of the request, not of the row; rows are compared by
  // `categoryId` whichever field the request used.
  const cat = String(body[categoryField] ?? '')
  // Both an empty category and 0 mean all categories. Comparing as text lets a request send 1 or
  // "1".
  if (cat && cat !== '0') out = out.filter((g) => String(g.categoryId) === cat)
  // A numeric 0 is a real choice, price from high to low, so only undefined and null count as no
  // sort; a plain truth test would lose it.
  const sort = body.sort === undefined || body.sort === null ? '' : String(body.sort)
  // Compared as text, "128.00" would come before "29.90", hence the conversion.
  const price = (g: T) => Number(g.sellPrice)
  const sales = (g: T) => Number(g.salesNum)
  // `sort` reorders an array in place, so each branch sorts a copy; otherwise one sorted request
  // would change the stored order for later ones. 0 and 1 sort by price, 2 and 3 by sales, the
  // even value descending. An unknown value leaves the order alone.
  if (sort === '0') out = [...out].sort((a, b) => price(b) - price(a))
  else if (sort === '1') out = [...out].sort((a, b) => price(a) - price(b))
  else if (sort === '2') out = [...out].sort((a, b) => sales(b) - sales(a))
  else if (sort === '3') out = [...out].sort((a, b) => sales(a) - sales(b))
  return out
}

/** Category rows numbered from `firstId`; the two goods kinds name the label differently. */
function categories<K extends 'title' | 'name'>(label: K, firstId: number, names: string[]): ({ id: number } & Record<K, string>)[] {
  // The cast is needed because TypeScript widens an object with a computed generic key to a plain
  // string index.
  return names.map((n, i) => ({ id: firstId + i, [label]: n }) as { id: number } & Record<K, string>)
}

/**
 * Gets ids 1 to 5, the category numbers used in `ORDINARY`; changing the order of the names would
 * relabel the goods.
 */
const CATEGORIES = categories('title', 1, ['新鲜水果', '粮油调味', '乳品蛋品', '茶饮冲调', '海鲜水产'])
/**
 * Gets ids 11 to 15, as used in `SUPPLY`.
 */
const GYL_CATEGORIES = categories('name', 11, ['时令水果', '米面粮油', '蛋奶滋补', '名优茶叶', '生鲜水产'])

/** Picture links (banners, navigation, tools) numbered from 1: [picture, link, title]. */
function links(rows: [string, string, string][]): { id: number; imgUrl: string; link: string; title: string }[] {
  // Ids restart at 1 in each list, so they are unique within one answer but not across banners,
  // navigation and tools.
  return rows.map(([picture, link, title], i) => ({ id: i + 1, imgUrl: img(picture), link, title }))
}

/**
 * Kept newest first, since `notice` announces the first entry. The first three carry their own ids
 * and the mapped ones go on from 34, so another entry written out by hand must move that start
 * too.
 */
const NOTICES = [
  { id: 31, title: '元旦假期发货安排：12月30日至1月1日订单将于1月2日起陆续发出', createAt: '2026-12-24 10:00:00', detail: '<p>尊敬的会员：元旦假期期间（12月30日至1月1日）的订单将于1月2日起按下单顺序陆续发出，给您带来不便敬请谅解。</p>' },
  { id: 32, title: '会员积分规则更新：贡献值每日结算时间调整为20:00', createAt: '2026-12-20 09:30:00', detail: '<p>自12月25日起，贡献值每日结算时间由24:00调整为20:00，请各位会员留意。</p>' },
  { id: 33, title: '助农专区上新：洛川苹果、赣南脐橙产地直发', createAt: '2026-12-18 15:20:00', detail: '<p>助农专区本周上新多款产地直发水果，购买即得双倍贡献值。</p>' },
  ...([
    ['商学院新课上线：社区团购从0到1', '2026-12-15 11:00:00', '<p>商学院本周上线<b>社区团购</b>系列课程，前三节免费学习。</p>'],
    ['关于规范商户入驻资料的通知', '2026-12-12 09:00:00', '<p>即日起新入驻商户需上传营业执照与门头照片，资料不全的申请将退回补充。</p>'],
    ['双十二活动中奖名单公示', '2026-12-10 18:00:00', '<p>双十二抽奖活动已结束，中奖会员请于12月31日前在“我的”页面领取奖品。</p>'],
    ['系统升级维护公告（12月8日凌晨）', '2026-12-06 20:00:00', '<p>12月8日 02:00—04:00 系统升级维护，期间暂停下单与支付，敬请谅解。</p>'],
    ['社区经营者年度表彰名单', '2026-12-03 10:00:00', '<p>感谢每一位社区经营者的付出，年度优秀经营者名单请见附件。</p>'],
    ['红包使用规则调整说明', '2026-11-28 14:00:00', '<p>社区红包自12月1日起可用于全部品类（不能用优惠券的商品除外）。</p>'],
    ['防范诈骗提醒：平台不会索要您的支付密码', '2026-11-25 09:00:00', '<p>平台工作人员不会以任何理由索要您的支付密码或短信验证码，请提高警惕。</p>'],
    ['冬季生鲜配送时效说明', '2026-11-20 16:00:00', '<p>受天气影响，北方部分地区生鲜配送时效将延长1—2天。</p>'],
    ['积分商城新增兑换商品', '2026-11-15 10:00:00', '<p>积分商城新增家居日用等20款商品，欢迎兑换。</p>'],
  ] as const).map(([title, createAt, detail], i) => ({ id: 34 + i, title, createAt, detail })),
]

defineHandlers({
  adv: () =>
    ok({
      rows: links([
        ['banner_01', '/pages/goods/goods?goodsId=101', '年货节'],
        ['banner_02', '/pages/goods/gyl_list', '产地直发'],
        ['banner_03', '/pages/goods/exchange_list', '积分兑好礼'],
      ]),
    }),
  nav: () =>
    ok({
      rows: links([
        ['nav_01', '/pages/shop/shop_list?id=1', '附近商家'],
        ['nav_02', '/pages/shop/shop_list?id=2', '美食餐饮'],
        ['nav_03', '/pages/goods/gyl_list', 'Morva优选'],
        ['nav_04', '/pages/gift_pack/index', '礼包专区'],
        ['nav_05', '/pages/goods/exchange_list', '限时兑换'],
        ['nav_06', '/pages/business/index', '商学院'],
        ['nav_07', '/pages/new_list/index', '新闻公告'],
        ['nav_08', '/', '酒店民宿'],
        ['nav_09', '/pages/index/index?type=2', 'Morva商城'],
        ['nav_10', '/pages/user/coupon', '领券中心'],
      ]),
    }),
  notice: () => ok({ id: NOTICES[0].id, title: NOTICES[0].title }),
  // Rows carry their text too: the notice list shows its first two lines.
  getnoticeList: (b) => paged(NOTICES, b),
  getnoticeDetail: (b) => {
    // Ids are compared as text because a page may pass on the id from its address as a string. A
    // missing id matches nothing and ends in the failure answer.
    const n = NOTICES.find((x) => String(x.id) === String(b.noticeId))
    return n ? ok(n) : fail(1, '公告不存在')
  },
  advImg: (b) => {
    const type = Number(b.type)
    // Type 2 is a single picture with a link; types 1 and 3 share three banners without links.
    if (type === 2) return ok({ rows: [{ id: 21, type: 2, imgUrl: img('adv_01'), link: '/pages/goods/gyl_list', title: '助农专区' }] })
    // `n` numbers both id and picture, so 3 gives id 23 with banner_03, and the requested type is
    // echoed. Another or missing type gets an empty list, not a failure.
    if (type === 1 || type === 3) return ok({ rows: [1, 2, 3].map((n) => ({ id: 20 + n, type, imgUrl: img(`banner_0${n}`), link: '', title: '' })) })
    return ok({ rows: [] })
  },
  tool: () =>
    ok({
      rows: links([
        ['nav_04', '/pages/user/addressList', '收货地址'],
        ['nav_05', '/pages/user/coupon', '优惠券'],
        ['nav_01', '/pages/user/CheckMerchants', '商户入驻'],
        ['nav_07', '/pages/user/coun', '联系客服'],
      ]),
    }),
  goodsCategory: () => ok({ rows: CATEGORIES }),
  gyl_goodsCategory: () => ok({ rows: GYL_CATEGORIES }),
  goodsList: (b) => {
    // A shop's packages come through this same operation. Both conditions must hold; `goodsType` 1
    // without a shop falls through to the ordinary goods.
    if (Number(b.goodsType) === 1 && b.shopId !== undefined) return packageList(b)
    let rows = mall().ordinary
    if (Number(b.positionType) === 2) rows = rows.filter((g) => g.positionType === 2)
    return paged(filterGoods(rows, b), b)
  },
  gyl_goodsList: (b) => {
    let rows = mall().supply
    // The presence of `categoryId1` decides, not its value: sent empty, it means all categories
    // even if `categoryId` is filled.
    const cat = b.categoryId1 !== undefined ? 'categoryId1' : 'categoryId'
    if (Number(b.positionType) === 2) rows = rows.filter((g) => g.positionType === 2)
    return paged(filterGoods(rows, b, cat), b)
  },
  eg_goodsList: (b) => {
    // Does not go through `filterGoods`, as these rows have no selling price or sales to sort by.
    // Type and keyword narrow the list together, and an empty type keeps all.
    let rows = mall().exchange
    const type = String(b.exchangeType ?? '')
    if (type) rows = rows.filter((g) => String(g.exchangeType) === type)
    const keyword = String(b.keyword ?? '').trim()
    if (keyword) rows = rows.filter((g) => String(g.goodsTitle).includes(keyword))
    return paged(rows, b)
  },
  // Strictly more than 3000 sales: 3150 qualifies, 2915 does not.
  isLike: (b) => paged(mall().ordinary.filter((g) => g.salesNum > 3000), b),
  // Hands out a deep copy, so a page that edits its answer cannot change the stored dividend.
  bonusTime: (_b, ctx) => (ctx.member ? ok(structuredClone(mall().bonus)) : needLogin()),
  getProfit: (_b, ctx) => {
    if (!ctx.member) return needLogin()
    mall().bonus = { ...mall().bonus, get_type: 1 }
    return ok(null, '领取成功')
  },
})
