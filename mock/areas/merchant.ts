// Local merchants: categories, the nearby list and merchant reviews.
import { defineHandlers } from '../registry'
import { ok, paged } from '../envelope'
import { registerSeed, table } from '../state'

const IMG = './mock/img'

export interface ShopCategory {
  id: number
  name: string
  icon: string
  online: number
}

/**
 * A shop as written in the seed, without its logo, which is derived from its position. Score and
 * price deliberately mix numbers and text, and `per` may be 0 or empty, so a reader must convert
 * before comparing.
 */
interface ShopSeed {
  id: number
  categoryId: number
  shopName: string
  allScore: number | string
  per: number | string
  address: string
  km: string
}

export interface ShopRecord extends ShopSeed {
  shopLogo: string
}

/**
 * `userInfo` is null when the author is gone. `imgContent` may be absent or an empty list, and
 * `hasImg` treats both as no pictures.
 */
export interface ReviewRecord {
  id: number
  shopId: number
  userInfo: { avatar: string; userName: string } | null
  isAnonymity: number
  allScore: number | string
  createAt: string
  content: string
  imgContent?: { url: string; type: string }[]
}

interface MerchantTables {
  categories: ShopCategory[]
  shops: ShopRecord[]
  reviews: ReviewRecord[]
}

const CATEGORIES: [number, string][] = [
  [1, '美食'],
  [2, '休闲娱乐'],
  [3, '丽人美发'],
  [4, '生活服务'],
  [5, '运动健身'],
]

/**
 * The order matters: the logo number is the position plus one, so inserting a shop in the middle
 * shifts the logos after it.
 */
const SHOPS: ShopSeed[] = [
  { id: 101, categoryId: 1, shopName: '蜀香园川菜馆（南山科技园店）', allScore: 4.8, per: 68, address: '深圳市南山区科苑路15号科兴科学园B座1楼', km: '0.35' },
  { id: 102, categoryId: 1, shopName: '茶语时光·手作鲜果茶', allScore: '4.6', per: '22', address: '深圳市南山区海德三道海岸城购物中心L1-108', km: '0.8' },
  { id: 103, categoryId: 1, shopName: '慢时光咖啡', allScore: 4.5, per: 35, address: '深圳市南山区南海大道2163号来福士广场2层', km: '1.2' },
  { id: 104, categoryId: 1, shopName: '麦香坊烘焙工坊', allScore: 4.2, per: 0, address: '深圳市南山区桂庙路32号', km: '1.56' },
  { id: 105, categoryId: 4, shopName: '鲜到家生鲜超市（后海店）', allScore: '4.0', per: '', address: '深圳市南山区后海大道与创业路交汇处', km: '2.1' },
  { id: 106, categoryId: 1, shopName: '老码头重庆火锅', allScore: 4.9, per: 98, address: '深圳市南山区蛇口望海路1088号', km: '3.4' },
  { id: 107, categoryId: 1, shopName: '兰州牛肉拉面', allScore: 3.6, per: 18, address: '深圳市南山区前海路0101号', km: '3.9' },
  { id: 108, categoryId: 3, shopName: '美丽约定美容美发沙龙', allScore: 4.7, per: 128, address: '深圳市南山区南光路华联城市商务中心', km: '4.25' },
  { id: 109, categoryId: 5, shopName: '活力健身工作室', allScore: 4.4, per: 60, address: '深圳市南山区学府路软件产业基地4栋', km: '5.0' },
  { id: 110, categoryId: 2, shopName: '书香阁24小时书店', allScore: 4.3, per: 25, address: '深圳市南山区深南大道9028号益田假日广场', km: '5.8' },
  { id: 111, categoryId: 4, shopName: '花语花艺工作室', allScore: 2.8, per: 88, address: '深圳市福田区车公庙泰然九路', km: '8.6' },
  { id: 112, categoryId: 4, shopName: '净衣坊洗衣连锁', allScore: 4.1, per: 30, address: '深圳市福田区景田北路', km: '10.2' },
]

const AUTHORS = [
  { avatar: `${IMG}/shop_avatar_1.svg`, userName: '小鹿爱吃甜' },
  { avatar: `${IMG}/shop_avatar_2.svg`, userName: '周末探店王' },
  { avatar: `${IMG}/shop_avatar_3.svg`, userName: '阿杰' },
  { avatar: '', userName: '林小姐' },
  { avatar: `${IMG}/shop_avatar_4.svg`, userName: '吃货日记' },
]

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
 * Builds the reviews without randomness, so each run gives the same rows. Ids run on across shops
 * from 5001.
 */
function seedReviews(): ReviewRecord[] {
  const out: ReviewRecord[] = []
  let id = 5000
  for (const shop of SHOPS) {
    // Shop 101 gets all 12 texts, enough to fill more than one page of 10. The others get 3 if
    // their id divides by three, else 2: shop 102 has 3, shop 103 has 2.
    const count = shop.id === 101 ? REVIEW_TEXTS.length : shop.id % 3 === 0 ? 3 : 2
    for (let i = 0; i < count; i++) {
      // Adding the shop id makes neighbouring shops start at different texts. Shop 101 starts at
      // index 5 (101 % 12) and wraps round, using each text once.
      const [score, content] = REVIEW_TEXTS[(i + shop.id) % REVIEW_TEXTS.length]
      // The date steps back a day per review while hour and minute vary: i = 0 gives 2026-12-24
      // 10:00 and i = 1 gives 2026-12-23 11:17. Reviews with i = 3 and 8 are anonymous.
      const row: ReviewRecord = {
        id: ++id,
        shopId: shop.id,
        userInfo: AUTHORS[(i + shop.id) % AUTHORS.length],
        isAnonymity: i % 5 === 3 ? 1 : 0,
        allScore: score,
        createAt: `2026-12-${String(24 - (i % 20)).padStart(2, '0')} ${String(10 + (i % 12)).padStart(2, '0')}:${String((i * 17) % 60).padStart(2, '0')}`,
        content,
      }
      // The branch order decides overlaps: i = 9 fits the first two tests and gets three pictures,
      // with no video. For i = 0 the pictures are 1, 3 and 5. A review without text that gets no
      // media has an empty list, while the remaining ones have no `imgContent` at all.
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

registerSeed(() => {
  const t = table<MerchantTables>('merchant', () => ({ categories: [], shops: [], reviews: [] }))
  t.categories = CATEGORIES.map(([id, name]) => ({ id, name, icon: `${IMG}/shop_logo_${id}.svg`, online: 0 }))
  // Copies each seed row, so the constants stay unchanged when the table's rows are altered.
  t.shops = SHOPS.map((s, i) => ({ ...s, shopLogo: `${IMG}/shop_logo_${i + 1}.svg` }))
  t.reviews = seedReviews()
})

/**
 * Looked up on each call, because the seed assigns new arrays to the table and a kept reference to
 * an old list would go stale.
 */
const merchant = () => table<MerchantTables>('merchant', () => ({ categories: [], shops: [], reviews: [] }))

/**
 * Converts first, as scores may be text. A score of exactly 3 is not bad.
 */
const isBad = (r: ReviewRecord) => Number(r.allScore) < 3
const hasImg = (r: ReviewRecord) => Array.isArray(r.imgContent) && r.imgContent.length > 0

defineHandlers({
  shopCategory: () => ok({ rows: merchant().categories }),
  shopList: (b) => {
    let rows = merchant().shops
    // A missing category becomes NaN, which fails the test just as 0 does, so both mean all
    // categories.
    const category = Number(b.categoryId)
    if (category > 0) rows = rows.filter((s) => s.categoryId === category)
    const keyword = typeof b.keyword === 'string' ? b.keyword.trim() : ''
    // Matches the name or the address, and adds to the category filter instead of replacing it.
    if (keyword) rows = rows.filter((s) => s.shopName.includes(keyword) || s.address.includes(keyword))
    return paged(rows, b)
  },
  shopComment: (b) => {
    // Compared as text, so a shop id of 101 or '101' finds the same reviews.
    const all = merchant().reviews.filter((r) => String(r.shopId) === String(b.shopId))
    let rows = all
    if (Number(b.isImg) === 1) rows = rows.filter(hasImg)
    if (Number(b.isBad) === 1) rows = rows.filter(isBad)
    // Counted from `all`, before the picture and bad filters, so the totals stay the same
    // whichever filter is chosen. With both filters on, a row must pass both.
    const shopCommentCount = { allCount: all.length, imgCount: all.filter(hasImg).length, badCount: all.filter(isBad).length }
    return paged(rows, b, { shopCommentCount })
  },
})
