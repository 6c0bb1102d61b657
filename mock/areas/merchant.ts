/**
 * Local merchants: categories and the nearby list's options, the merchant records with their
 * positions, pictures and packages, reviews with pictures and videos, and the offline orders
 * (packages and bills) that `createOutlineOrder` makes payable on the pay page.
 */
import Big from 'big.js'
import { defineHandlers } from '../registry'
import { fail, needLogin, ok, paged } from '../envelope'
import { newId, registerSeed, table } from '../state'
import { collectedBy } from './collect'
import { addPayableOrder, payableOrder } from './pay'

const IMG = './mock/img'

export interface ShopCategory {
  id: number
  title: string
  icon: string
  /** 0 categories of local merchants, 1 of online shops */
  online: number
}

export type ShopOption = {
  id: number
  title: string
}

/** Service flags of a merchant, 1 = set. */
type Flag = 0 | 1
/**
 * A flag added here needs a value in `NO_FLAGS` too, from which `shopOf` fills the flags a seed
 * leaves out.
 */
interface ShopFlags {
  isHot: Flag
  isBrand: Flag
  isVillage: Flag
  isWifi: Flag
  isShop: Flag
  isBox: Flag
  isBattery: Flag
}

export interface ShopRecord extends ShopFlags {
  id: number
  /** 1 local merchant, 2 online shop */
  shopType: 1 | 2
  categoryId: number
  shopName: string
  shopLogo: string
  /**
   * Scores and `per` arrive as numbers or as text ('4.6', '22'), and `per` can be '' or 0. Pass
   * them through `Number` before comparing or sorting.
   */
  allScore: number | string
  serveScore: number | string
  environmentScore: number | string
  costScore: number | string
  per: number | string
  address: string
  province: string
  sendCity: string
  /** GCJ-02 */
  latitude: number
  longitude: number
  /** the distance the back end sends when the request names no position */
  km: string
  /** 0 open, 1 resting */
  openStatus: 0 | 1
  /** JSON text of the day names */
  openWeek: string
  /**
   * Opening times are display text: the seeds include '', '24:00' and '次日02:00', so they cannot
   * all be parsed as a time of the same day.
   */
  openTimeStart: string
  openTimeEnd: string
  shopPhone: string
  createAt: string
  shopBusinessImg: string
  pictures: string[]
  /** the member who referred the merchant */
  referrerId?: number
}

/**
 * A package has two numbers: `id` is what the goods lists and details use, `skuId` is what an
 * offline order names.
 */
export interface PackageRecord {
  id: number
  shopId: number
  skuId: number
  goodsImg: string
  goodsTitle: string
  goodsInventory: number
  goodsSales: number
  /** two decimals */
  sellPrice: string
  marketPrice: string
  gxz: number
  /** the menu, when the package has one */
  menu?: { title: string; foodList: { name: string; quantity: number; price: string }[] }[]
}

/**
 * A missing `imgContent` and an empty one both mean a review without pictures; `hasImg` handles
 * the two alike.
 */
export type ReviewRecord = {
  id: number
  shopId: number
  userInfo: { avatar: string; userName: string } | null
  isAnonymity: number
  allScore: number | string
  createAt: string
  content: string
  imgContent?: { url: string; type: string }[]
  orderNo?: string
}

/** An offline order: a package bought through the package order, or a bill of a typed amount. */
export interface OfflineOrder {
  /**
   * Shared with the payable order of the pay page; it is the link between the two.
   */
  orderNo: string
  memberId: number
  shopId: number
  /** the package's SKU; "" for a bill */
  skuID: string
  /**
   * Set when `skuID` names a package, absent for a bill.
   */
  packageId?: number
  /** the amount to pay, two decimals */
  price: string
  /**
   * Coupon ids joined by commas, '' for none.
   */
  couponId: string
  useSale: string
  createAt: string
  /** 1 package orders and bills alike */
  orderType: 1
  /** the order's own status once it moved past payment (cancelled, used, refunded); unset: read from the pay page */
  status?: number
  /** discount of a package (coupons), two decimals */
  sale?: string
  payAt?: string
  /** 1 once the member reviewed the merchant for it */
  isComment?: 0 | 1
  deleted?: boolean
}

interface MerchantTables {
  categories: ShopCategory[]
  shops: ShopRecord[]
  packages: PackageRecord[]
  reviews: ReviewRecord[]
  offlineOrders: OfflineOrder[]
}

/**
 * Each row is id, title and online flag. The ids matter beyond lookup: the seed gives 1 to 4 a
 * logo picture as icon and leaves the others without one.
 */
const CATEGORIES: [number, string, number][] = [
  [1, '美食', 0],
  [2, '休闲娱乐', 0],
  [3, '丽人美发', 0],
  [4, '生活服务', 0],
  [5, '运动健身', 0],
  [11, '服饰鞋包', 1],
  [12, '数码家电', 1],
  [13, '食品生鲜', 1],
]

/** Option lists of the nearby tab's menus. A `km` id is the radius in km; 0 is no limit. */
const KM: ShopOption[] = [
  { id: 0, title: '全部距离' },
  { id: 1, title: '1km内' },
  { id: 3, title: '3km内' },
  { id: 5, title: '5km内' },
  { id: 10, title: '10km内' },
]
/**
 * `nearbyRows` has a branch for 1, 2 and 3; with 0 the merchants stay in the order of `SHOPS`.
 */
const SORT: ShopOption[] = [
  { id: 0, title: '综合排序' },
  { id: 1, title: '距离最近' },
  { id: 2, title: '评分最高' },
  { id: 3, title: '人均最低' },
]
/**
 * An option added here filters nothing until `FLAG_OF_COMPREHENSIVE` maps its id to a flag.
 */
const COMPREHENSIVE: ShopOption[] = [
  { id: 1, title: '品牌商家' },
  { id: 2, title: '热门商家' },
  { id: 3, title: '免费Wifi' },
]
/**
 * The limits behind these titles are in `priceBand`, so change both together.
 */
const PRICE: ShopOption[] = [
  { id: 1, title: '50元以下' },
  { id: 2, title: '50-100元' },
  { id: 3, title: '100元以上' },
]

/**
 * Three parts that read as a range, not seven day names. Merchant 104 overrides it with plain text
 * that is not JSON, so a reader of `openWeek` has to cope with text that does not parse.
 */
const WEEK = JSON.stringify(['周一', '至', '周日'])
const WEEKDAYS = JSON.stringify(['周一', '周二', '周三', '周四', '周五'])
const NO_FLAGS: ShopFlags = { isHot: 0, isBrand: 0, isVillage: 0, isWifi: 0, isShop: 0, isBox: 0, isBattery: 0 }

/**
 * `Omit` takes out the fields that `shopOf` can fill, and `Partial` brings them back as optional.
 * A seed must therefore give id, category, name, score, position and the like, and may still
 * override any default.
 */
type ShopSeed = Omit<ShopRecord, keyof ShopFlags | 'shopLogo' | 'shopType' | 'province' | 'sendCity' | 'pictures' | 'shopBusinessImg' | 'createAt' | 'openStatus' | 'openWeek' | 'openTimeStart' | 'openTimeEnd' | 'serveScore' | 'environmentScore' | 'costScore'> &
  Partial<ShopRecord>

/**
 * The place in this list counts: `shopOf` derives logo, creation month and pictures from the
 * index, and an unsorted nearby list keeps this order. A row inserted in the middle shifts the
 * derived values of the rows after it.
 */
const SHOPS: ShopSeed[] = [
  { id: 101, categoryId: 1, shopName: '蜀香园川菜馆（南山科技园店）', allScore: 4.8, serveScore: 4.9, environmentScore: 4.6, costScore: 4.7, per: 68, address: '深圳市南山区科苑路15号科兴科学园B座1楼', km: '0.35', latitude: 22.5431, longitude: 113.9503, shopPhone: '0755-86005678', isHot: 1, isBrand: 1, isWifi: 1, isShop: 1, isBox: 1, isBattery: 1, openTimeStart: '10:00', openTimeEnd: '22:00' },
  { id: 102, categoryId: 1, shopName: '茶语时光·手作鲜果茶', allScore: '4.6', per: '22', address: '深圳市南山区海德三道海岸城购物中心L1-108', km: '0.8', latitude: 22.5178, longitude: 113.9398, shopPhone: '13612345678', isHot: 1, openTimeStart: '09:30', openTimeEnd: '23:00' },
  { id: 103, categoryId: 1, shopName: '慢时光咖啡', allScore: 4.5, per: 35, address: '深圳市南山区南海大道2163号来福士广场2层', km: '1.2', latitude: 22.5202, longitude: 113.9225, shopPhone: '0755-26661234', isWifi: 1, isBattery: 1, openWeek: WEEKDAYS, openTimeStart: '08:00', openTimeEnd: '20:00' },
  { id: 104, categoryId: 1, shopName: '麦香坊烘焙工坊', allScore: 4.2, per: 0, address: '深圳市南山区桂庙路32号', km: '1.56', latitude: 22.5329, longitude: 113.9183, shopPhone: '', openStatus: 1, openWeek: '周一到周五', openTimeStart: '07:30', openTimeEnd: '19:30', shopBusinessImg: '' },
  { id: 105, categoryId: 4, shopName: '鲜到家生鲜超市（后海店）', allScore: '4.0', per: '', address: '深圳市南山区后海大道与创业路交汇处', km: '2.1', latitude: 22.5148, longitude: 113.9441, shopPhone: '0755-86001234', isVillage: 1, isShop: 1, openTimeStart: '07:00', openTimeEnd: '23:00' },
  { id: 106, categoryId: 1, shopName: '老码头重庆火锅', allScore: 5, serveScore: 5, environmentScore: 5, costScore: 5, per: 98, address: '深圳市南山区蛇口望海路1088号', km: '3.4', latitude: 22.4866, longitude: 113.9136, shopPhone: '0755-26889999', isHot: 1, isBrand: 1, isBox: 1, isShop: 1, openTimeStart: '11:00', openTimeEnd: '次日02:00' },
  { id: 107, categoryId: 1, shopName: '兰州牛肉拉面', allScore: 3.6, per: 18, address: '深圳市南山区前海路0101号', km: '3.9', latitude: 22.5122, longitude: 113.8993, shopPhone: '15899990000' },
  { id: 108, categoryId: 3, shopName: '美丽约定美容美发沙龙', allScore: 4.7, per: 128, address: '深圳市南山区南光路华联城市商务中心', km: '4.25', latitude: 22.5391, longitude: 113.9298, shopPhone: '0755-26012345', isBrand: 1, isWifi: 1 },
  { id: 109, categoryId: 5, shopName: '活力健身工作室', allScore: 4.4, per: 60, address: '深圳市南山区学府路软件产业基地4栋', km: '5.0', latitude: 22.5273, longitude: 113.9565, shopPhone: '0755-86543210', isShop: 1 },
  { id: 110, categoryId: 2, shopName: '书香阁24小时书店', allScore: 4.3, per: 25, address: '深圳市南山区深南大道9028号益田假日广场', km: '5.8', latitude: 22.54, longitude: 113.9756, shopPhone: '0755-86990000', isWifi: 1, openTimeStart: '00:00', openTimeEnd: '24:00' },
  { id: 111, categoryId: 4, shopName: '花语花艺工作室', allScore: 2.8, per: 88, address: '深圳市福田区车公庙泰然九路', km: '8.6', latitude: 22.5349, longitude: 114.0312, shopPhone: '13700001111', openTimeStart: '' },
  { id: 112, categoryId: 4, shopName: '净衣坊洗衣连锁', allScore: 4.1, per: 30, address: '深圳市福田区景田北路', km: '10.2', latitude: 22.5557, longitude: 114.0421, shopPhone: '0755-83330000', isBrand: 1 },
  // Online shops: never on the nearby tab, which asks for local merchants.
  { id: 201, shopType: 2, categoryId: 13, shopName: '鲜到家线上旗舰店', allScore: '4.0', per: '', address: '深圳市南山区后海大道', km: '2.1', latitude: 22.5148, longitude: 113.9441, shopPhone: '0755-86001234' },
]

const AUTHORS = [
  { avatar: `${IMG}/shop_avatar_1.svg`, userName: '小鹿爱吃甜' },
  { avatar: `${IMG}/shop_avatar_2.svg`, userName: '周末探店王' },
  { avatar: `${IMG}/shop_avatar_3.svg`, userName: '阿杰' },
  { avatar: '', userName: '林小姐' },
  { avatar: `${IMG}/shop_avatar_4.svg`, userName: '吃货日记' },
]

/**
 * Pairs of score and text. Two scores are below 3 and count as bad, two texts are empty, and some
 * scores are strings, so the page meets each of these forms.
 */
const REVIEW_TEXTS: [number | string, string][] = [
  [5, '水煮鱼麻辣鲜香，鱼片很嫩，分量足，服务员很热情，下次还会再来！'],
  ['4.5', '环境干净，上菜速度快，毛血旺很正宗，就是排队稍微久了一点。'],
  [4, '口味不错，性价比高，适合几个朋友一起聚餐。'],
  [5, ''],
  [2, '周末人太多，等了四十分钟才上菜，味道一般。'],
  [3.5, '辣度可以选，照顾到了不太能吃辣的朋友，点赞。'],
  [5, '回头客了，每次来都点夫妻肺片和回锅肉，稳定发挥。'],
  [1, '服务态度差，催了几次都没人理。'],
  [4.8, '老板人很好，送了一份甜品，孩子很喜欢。'],
  [4, ''],
  [5, '包间很宽敞，适合家庭聚餐，停车也方便。'],
  [3, '整体还行，价格略贵。'],
]

function pics(...n: number[]) {
  return n.map((i) => ({ url: `${IMG}/shop_review_${i}.svg`, type: 'img' }))
}

/**
 * Builds reviews from the shop id and a running index without any randomness, so each seeding
 * gives the same rows. Ids start at 5001.
 */
function seedReviews(shops: ShopRecord[]): ReviewRecord[] {
  const out: ReviewRecord[] = []
  let id = 5000
  for (const shop of shops) {
    // Merchant 101 gets all twelve texts, which with the authorless row below makes 13 and fills
    // more than one page of ten. Ids divisible by 3, such as 102, get three reviews, the rest two.
    const count = shop.id === 101 ? REVIEW_TEXTS.length : shop.id % 3 === 0 ? 3 : 2
    for (let i = 0; i < count; i++) {
      // Adding the shop id moves the starting text: 102 starts at index 6, because 102 % 12 is 6.
      const [score, content] = REVIEW_TEXTS[(i + shop.id) % REVIEW_TEXTS.length]
      // Dates go backwards as `i` grows, so a shop's rows are newest first: `i` 0 is 2026-12-24
      // 10:00, `i` 1 is 2026-12-23 11:17. Rows 3 and 8 are anonymous.
      const row: ReviewRecord = {
        id: ++id,
        shopId: shop.id,
        userInfo: AUTHORS[(i + shop.id) % AUTHORS.length],
        isAnonymity: i % 5 === 3 ? 1 : 0,
        allScore: score,
        createAt: `2026-12-${String(24 - (i % 20)).padStart(2, '0')} ${String(10 + (i % 12)).padStart(2, '0')}:${String((i * 17) % 60).padStart(2, '0')}`,
        content,
      }
      // The order of the branches decides overlaps: `i` 9 fits the first two and gets three
      // pictures, while 1 and 5 get a picture and a video. For `i` 0 the pictures are 1, 3 and 5.
      // An empty text without pictures gets an empty list instead of no field.
      if (i % 3 === 0) row.imgContent = pics(1 + (i % 6), 1 + ((i + 2) % 6), 1 + ((i + 4) % 6))
      else if (i % 4 === 1) row.imgContent = [...pics(1 + (i % 6)), { url: `${IMG}/shop_video_1.webm`, type: 'video' }]
      else if (!content) row.imgContent = []
      out.push(row)
    }
  }
  // A review whose author record is gone: the list does not draw it.
  out.push({ id: id + 1, shopId: 101, userInfo: null, isAnonymity: 0, allScore: 4, createAt: '2026-12-01 09:00', content: '（已注销用户）' })
  return out
}

/**
 * Packages of merchant 101 with a menu get all three sections; those of other merchants get only
 * the first.
 */
const MENU_101 = [
  { title: '热菜', foodList: [{ name: '招牌水煮鱼', quantity: 1, price: '58.00' }, { name: '宫保鸡丁', quantity: 1, price: '32.00' }, { name: '回锅肉', quantity: 1, price: '36.00' }] },
  { title: '凉菜', foodList: [{ name: '夫妻肺片', quantity: 1, price: '28.00' }] },
  { title: '主食饮品', foodList: [{ name: '米饭', quantity: 2, price: '2.00' }, { name: '酸梅汤（扎）', quantity: 1, price: '18.00' }] },
]

// [shopId, title, sellPrice, marketPrice, gxz, inventory, sales, with menu]
type PackageSeed = [number, string, string, string, number, number, number, boolean]

const PACKAGES: PackageSeed[] = [
  [101, '双人招牌川味套餐', '88.00', '128.00', 8, 200, 1362, true],
  [101, '四人欢聚套餐（含凉菜饮品）', '198.00', '286.00', 18, 80, 524, true],
  [101, '单人工作日午市套餐', '39.90', '52.00', 3, 500, 3210, false],
  [102, '招牌鲜果茶双杯套餐', '29.90', '38.00', 2, 999, 8760, false],
  [103, '下午茶咖啡+甜点套餐', '45.00', '68.00', 4, 120, 902, true],
  [106, '老码头经典双人锅底套餐', '168.00', '238.00', 15, 60, 2201, true],
]

/**
 * Table packages count up from 8001 (SKU 9001), generated ones from 8101 (SKU 9101). The table can
 * grow to 100 rows before the two ranges meet.
 */
function seedPackages(): PackageRecord[] {
  const out: PackageRecord[] = PACKAGES.map(([shopId, goodsTitle, sellPrice, marketPrice, gxz, goodsInventory, goodsSales, menu], i) => ({
    id: 8001 + i,
    shopId,
    skuId: 9001 + i,
    goodsImg: `${IMG}/shop_review_${1 + (i % 6)}.svg`,
    goodsTitle,
    goodsInventory,
    goodsSales,
    sellPrice,
    marketPrice,
    gxz,
    ...(menu ? { menu: structuredClone(shopId === 101 ? MENU_101 : MENU_101.slice(0, 1)) } : {}),
  }))
  // A merchant with more packages than its page shows (the first 20).
  for (let n = 1; n <= 21; n++) {
    // Prices are added with `Big` and written by `toFixed(2)`, so they stay exact two-decimal
    // text: `n` 1 sells at 10.90 against 16.00, `n` 21 at 30.90 against 36.00.
    out.push({
      id: 8100 + n,
      shopId: 106,
      skuId: 9100 + n,
      goodsImg: `${IMG}/shop_review_${1 + (n % 6)}.svg`,
      goodsTitle: `火锅单品加菜券 ${n} 号`,
      goodsInventory: 50,
      goodsSales: n * 7,
      sellPrice: new Big(9.9).plus(n).toFixed(2),
      marketPrice: new Big(15).plus(n).toFixed(2),
      gxz: 1,
    })
  }
  return out
}

/**
 * Turns a seed into a full record. The seed is spread last, so whatever it names wins over the
 * defaults, even an empty string: merchant 111 keeps its blank opening time and does not get
 * 09:00.
 */
function shopOf(seed: ShopSeed, i: number): ShopRecord {
  const logo = seed.shopType === 2 ? `${IMG}/shop_logo_5.svg` : `${IMG}/shop_logo_${i + 1}.svg`
  return {
    ...NO_FLAGS,
    serveScore: seed.allScore,
    environmentScore: seed.allScore,
    costScore: seed.allScore,
    openStatus: 0,
    openWeek: WEEK,
    openTimeStart: '09:00',
    openTimeEnd: '21:00',
    createAt: `2025-${String(1 + (i % 12)).padStart(2, '0')}-18`,
    shopBusinessImg: `${IMG}/shop_licence.svg`,
    province: '广东省',
    sendCity: '深圳市',
    shopType: 1,
    shopLogo: logo,
    pictures: seed.id === 107 ? [] : [1, 2, 3, 4].map((n) => `${IMG}/shop_review_${1 + ((n + i) % 6)}.svg`),
    ...seed,
  }
}

/**
 * The seed fills the object returned here by assigning its fields, so handlers call this function
 * each time and do not hold on to an array that a later seeding replaces.
 */
const merchant = () => table<MerchantTables>('merchant', () => ({ categories: [], shops: [], packages: [], reviews: [], offlineOrders: [] }))

// Shops come before reviews, which are built from them. Each run makes new shop objects, so fields
// written onto a record later, such as `referrerId`, do not leak into `SHOPS`, and orders made
// earlier are dropped.
registerSeed(() => {
  const t = merchant()
  t.categories = CATEGORIES.map(([id, title, online]) => ({ id, title, icon: id <= 4 ? `${IMG}/shop_logo_${id}.svg` : '', online }))
  t.shops = SHOPS.map(shopOf)
  t.packages = seedPackages()
  t.reviews = seedReviews(t.shops.filter((s) => s.shopType === 1))
  t.offlineOrders = []
})

/** The merchants, local and online. */
export const merchantShops = (): ShopRecord[] => merchant().shops

/** A local merchant by id. */
export function localShop(id: unknown): ShopRecord | undefined {
  // Ids are compared as text, so 101 and '101' both match, and a missing id becomes '' and matches
  // nothing. An online shop such as 201 is not found here.
  return merchant().shops.find((s) => s.shopType === 1 && String(s.id) === String(id ?? ''))
}

/**
 * An unknown or missing shop gives an empty list, not an error.
 */
export function packagesOf(shopId: unknown): PackageRecord[] {
  return merchant().packages.filter((p) => String(p.shopId) === String(shopId ?? ''))
}

/**
 * Looks up by package id; `createOutlineOrder` searches by SKU itself.
 */
export function packageById(id: unknown): PackageRecord | undefined {
  return merchant().packages.find((p) => String(p.id) === String(id ?? ''))
}

export const merchantReviews = (): ReviewRecord[] => merchant().reviews

/** The offline orders of every member, oldest first; their paid state lives with the pay page (`payableOrder`). */
export const offlineOrders = (): OfflineOrder[] => merchant().offlineOrders

/** Great-circle distance in km, two decimals, as the back end writes it. */
export function kmBetween(a: [number, number], b: [number, number]): string {
  const rad = (d: number) => (d * Math.PI) / 180
  const dLat = rad(b[0] - a[0])
  const dLng = rad(b[1] - a[1])
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a[0])) * Math.cos(rad(b[0])) * Math.sin(dLng / 2) ** 2
  // 6371 is the mean Earth radius in km. The result is text, so '10.20' would sort before '3.01'
  // unless converted first.
  return (2 * 6371 * Math.asin(Math.sqrt(h))).toFixed(2)
}

/** The position a request names, or null when it names none. */
export function positionOf(b: Record<string, unknown>): [number, number] | null {
  // Blank values have to be caught before the conversion: `Number('')` and `Number(null)` are 0,
  // which would place the request at latitude 0, longitude 0 instead of falling back to the stored
  // distance.
  if (b.lat === '' || b.lng === '' || b.lat == null || b.lng == null) return null
  const lat = Number(b.lat)
  const lng = Number(b.lng)
  return Number.isFinite(lat) && Number.isFinite(lng) ? [lat, lng] : null
}

/** The row of the merchant lists, measured from the request's position when it names one. */
export function shopRow(s: ShopRecord, from: [number, number] | null) {
  return {
    id: s.id,
    shopLogo: s.shopLogo,
    shopName: s.shopName,
    allScore: s.allScore,
    per: s.per,
    address: s.address,
    km: from ? kmBetween(from, [s.latitude, s.longitude]) : s.km,
  }
}

/**
 * A score of exactly 3 is not bad.
 */
const isBad = (r: ReviewRecord) => Number(r.allScore) < 3
const hasImg = (r: ReviewRecord) => Array.isArray(r.imgContent) && r.imgContent.length > 0
/**
 * An id without an entry, or NaN from a missing option, gives undefined, and `nearbyRows` then
 * skips this filter.
 */
const FLAG_OF_COMPREHENSIVE: Record<number, keyof ShopFlags> = { 1: 'isBrand', 2: 'isHot', 3: 'isWifi' }

/**
 * 50 and 100 both belong to the middle band. A merchant whose `per` is '' or 0 reaches this as 0
 * and falls in none of the three bands; an unknown band id lets every merchant through.
 */
function priceBand(id: number, per: number): boolean {
  if (id === 1) return per > 0 && per < 50
  if (id === 2) return per >= 50 && per <= 100
  if (id === 3) return per > 100
  return true
}

/**
 * Narrows the stored shops by each filter the request sets, then measures the rest once and
 * applies radius and sorting to those distances. It returns all matches; `shopList` cuts the page
 * afterwards.
 */
function nearbyRows(b: Record<string, unknown>) {
  const from = positionOf(b)
  // Anything but 2, including a missing value, means local merchants.
  const kind = Number(b.shopType) === 2 ? 2 : 1
  let rows = merchant().shops.filter((s) => s.shopType === kind)
  // A blank field converts to 0 and a non-numeric one to NaN; both fail `> 0`, so the filter is
  // off. Price and radius work the same way.
  const category = Number(b.categoryId)
  if (category > 0) rows = rows.filter((s) => s.categoryId === category)
  const keyword = typeof b.keyword === 'string' ? b.keyword.trim() : ''
  if (keyword) rows = rows.filter((s) => s.shopName.includes(keyword) || s.address.includes(keyword))
  const city = typeof b.city === 'string' ? b.city.trim() : ''
  // The one field accepts a city or a province, so 广东省 matches all twelve local merchants.
  if (city) rows = rows.filter((s) => s.sendCity === city || s.province === city)
  const flag = FLAG_OF_COMPREHENSIVE[Number(b.comprehensive)]
  if (flag) rows = rows.filter((s) => s[flag] === 1)
  const price = Number(b.price)
  if (price > 0) rows = rows.filter((s) => priceBand(price, Number(s.per) || 0))
  // The distance depends on the request, so it is computed here and kept beside the record for the
  // radius test and the sort.
  const measured = rows.map((s) => ({ s, row: shopRow(s, from) }))
  const radius = Number(b.km)
  // The limit is inclusive and compares the rounded distance: 1.004 km becomes '1.00' and is still
  // within 1 km.
  const within = radius > 0 ? measured.filter((m) => Number(m.row.km) <= radius) : measured
  // Sorting in place is fine because `measured` is a new array and the table keeps its order.
  // Equal values keep their seed order. By lowest `per`, merchants with '' or 0 come first.
  const sort = Number(b.sort)
  if (sort === 1) within.sort((x, y) => Number(x.row.km) - Number(y.row.km))
  else if (sort === 2) within.sort((x, y) => Number(y.s.allScore) - Number(x.s.allScore))
  else if (sort === 3) within.sort((x, y) => (Number(x.s.per) || 0) - (Number(y.s.per) || 0))
  return within.map((m) => m.row)
}

/** A positive amount of at most two decimals, as text; null for anything else. */
function cents(v: unknown): Big | null {
  const t = String(v ?? '').trim()
  // Plain text such as '12.3' passes the pattern, '1.234' and '-5' do not. A number gets a second
  // chance because large ones print with an exponent: 1e21 becomes '1e+21', which fails the
  // pattern though it is a whole amount.
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return typeof v === 'number' && Number.isFinite(v) && v > 0 && Number.isInteger(v * 100) ? new Big(v) : null
  const b = new Big(t)
  // '0' and '0.00' match the pattern and are turned away here.
  return b.gt(0) ? b : null
}

/**
 * Prefix, local date, then a new id padded to six digits: id 42 on 5 January 2027 gives
 * XX20270105000042. Numbers of the same day differ only by that id.
 */
function orderNoNow(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `XX${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}${String(newId()).padStart(6, '0')}`
}

/**
 * Local time with every part padded, so comparing two of these texts as strings also compares the
 * times.
 */
function nowText(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

defineHandlers({
  shopCategory: (b) => {
    const online = Number(b.online) === 1 ? 1 : 0
    // The online flag only selects the rows and is taken out of the answer.
    const rows = merchant().categories.filter((c) => c.online === online).map(({ online: _o, ...c }) => c)
    // The option lists are module constants that no seeding rebuilds, hence the clones.
    return ok({ rows, km: structuredClone(KM), sort: structuredClone(SORT), comprehensive: structuredClone(COMPREHENSIVE), price: structuredClone(PRICE) })
  },
  shopList: (b) => paged(nearbyRows(b), b),
  shopDetail: (b, ctx) => {
    const s = localShop(b.shopId)
    if (!s) return fail(1, '店铺不存在')
    // Fields named here are held back and all others are sent, so a field added to `ShopRecord`
    // reaches the client unless it is listed too.
    const { pictures, province: _p, km: _k, categoryId: _c, referrerId: _r, ...shopInfo } = s
    return ok({ shopInfo: { ...shopInfo, isCollect: ctx.member ? collectedBy(ctx.member.id, 1, s.id) : false }, shopPic: [...pictures] })
  },
  shopPic: (b) => {
    const s = localShop(b.shopId)
    // Ids are positions counted from 1, not stored numbers.
    return s ? ok({ rows: s.pictures.map((url, i) => ({ id: i + 1, url })) }) : fail(1, '店铺不存在')
  },
  // An unknown shop gets an empty list with zero counts, not a failure.
  shopComment: (b) => {
    const all = merchant().reviews.filter((r) => String(r.shopId) === String(b.shopId))
    // Both filters can apply at once. The counts below are taken from `all`, so they stay the same
    // when a filter is on.
    let rows = all
    if (Number(b.isImg) === 1) rows = rows.filter(hasImg)
    if (Number(b.isBad) === 1) rows = rows.filter(isBad)
    const shopCommentCount = { allCount: all.length, imgCount: all.filter(hasImg).length, badCount: all.filter(isBad).length }
    return paged(rows, b, { shopCommentCount })
  },
  createOutlineOrder: (b, ctx) => {
    const m = ctx.member
    // Member, shop, amount and package are checked in this order, and nothing is stored until all
    // of them pass.
    if (!m) return needLogin()
    const shop = localShop(b.shopId)
    if (!shop) return fail(1, '店铺不存在')
    const price = cents(b.price)
    if (!price) return fail(1, '请输入正确的金额')
    const skuID = String(b.skuID ?? '')
    // The SKU must belong to the shop of the order; one from another merchant is treated as not
    // found. An empty `skuID` skips the search and makes a bill.
    const pkg = skuID ? merchant().packages.find((p) => String(p.skuId) === skuID && p.shopId === shop.id) : undefined
    if (skuID && !pkg) return fail(1, '商品不存在或已下架')
    // Empty parts are dropped, so '3,,4' is stored as '3,4' and a blank stays ''.
    const couponIds = String(b.couponId ?? '').split(',').filter(Boolean)
    const order: OfflineOrder = {
      orderNo: orderNoNow(),
      memberId: m.id,
      shopId: shop.id,
      skuID,
      ...(pkg ? { packageId: pkg.id } : {}),
      price: price.toFixed(2),
      couponId: couponIds.join(','),
      useSale: String(b.useSale ?? ''),
      createAt: nowText(),
      orderType: 1,
    }
    merchant().offlineOrders.push(order)
    // The order lives twice: the record above holds what was bought, this one what is to be paid.
    // Without this call the pay page would have no entry for the number, and `offlinePaid` would
    // stay false.
    addPayableOrder({
      orderNo: order.orderNo,
      kind: 'offline',
      memberId: m.id,
      payPrice: order.price,
      title: pkg ? pkg.goodsTitle : '到店买单',
      shopName: shop.shopName,
      image: pkg ? pkg.goodsImg : shop.shopLogo,
      num: 1,
      createAt: order.createAt,
    })
    return ok({ orderNo: order.orderNo })
  },
})

/** The `goodsList` answer for a merchant's packages (`goodsType` 1 with a `shopId`). */
export function packageList(b: Record<string, unknown>) {
  // The SKU and the menu are left out of list rows; a client gets them from `packageDetail`.
  const rows = packagesOf(b.shopId).map(({ shopId: _s, skuId: _k, menu: _m, ...row }) => row)
  return paged(rows, b)
}

/** The `goodsDetail` answer of a package, or undefined when the id is no package. */
export function packageDetail(goodsId: unknown) {
  // Undefined instead of a failure lets the caller tell "not a package" from an answer.
  const p = packageById(goodsId)
  if (!p) return undefined
  // `localShop` can come back empty, so each shop field below falls back to ''.
  const shop = localShop(p.shopId)
  return ok({
    goodsInfo: { id: p.id, goodsImg: p.goodsImg, goodsTitle: p.goodsTitle, goodsInventory: p.goodsInventory, goodsSales: p.goodsSales, sellPrice: p.sellPrice, marketPrice: p.marketPrice, gxz: p.gxz },
    shopInfo: { id: p.shopId, shopName: shop?.shopName ?? '', shopLogo: shop?.shopLogo ?? '', openWeek: shop?.openWeek ?? '' },
    goodsSku: [{ id: p.skuId, specInfo: '', sellPrice: p.sellPrice, marketPrice: p.marketPrice, goodsInventory: p.goodsInventory, goodsSales: p.goodsSales }],
    ...(p.menu ? { outLineDetail: { content: structuredClone(p.menu) } } : {}),
  })
}

/** Whether an offline order has been paid (the pay page's fixture keeps that). */
export function offlinePaid(orderNo: string): boolean {
  // An unknown order number counts as unpaid.
  return payableOrder(orderNo)?.status === 1
}
