/** Content: business-school lessons, special topics with their goods, articles and single page. */
import { defineHandlers } from '../registry'
import { ok, fail, needLogin, paged } from '../envelope'
import { registerSeed, table } from '../state'
import type { MallDb } from './mall'

const img = (name: string) => `./mock/img/${name}.svg`
/**
 * Six covers repeat, so lesson 7 gets picture 01 again. n counts from 1; the 24 goods pictures
 * below work the same way.
 */
const cover = (n: number) => img(`lesson_${String(((n - 1) % 6) + 1).padStart(2, '0')}`)
const pic = (n: number) => img(`goods_${String(((n - 1) % 24) + 1).padStart(2, '0')}`)

/**
 * schoolsList sends only the summary fields; content and mediaUrl leave through schoolsDetail
 * alone.
 */
export type Lesson = {
  id: number
  /** 1 text and pictures, 2 video, 3 audio */
  type: number
  coverImage: string
  title: string
  /** 0 free, 1 paid */
  isFree: number
  studyNumbers: number
  createAt: string
  mediaUrl: string
  content: string
}

// [type, title, paid, studied]
const LESSONS: [number, string, number, number][] = [
  [2, '社区团购从0到1：如何在小区里开出第一单', 0, 12860],
  [1, '一张图看懂会员贡献值与积分的区别', 0, 8642],
  [3, '每天10分钟：门店老板的私域运营课（音频）', 0, 3021],
  [2, '短视频带货实操：拍摄、剪辑与上架全流程', 1, 5210],
  [1, '助农好物选品指南：产地、季节与品质把控', 0, 2317],
  [3, '社区经营者必听：如何提升复购率', 1, 1450],
  [2, '直播间话术拆解：让顾客愿意停留的三个技巧', 0, 968],
  [1, '会员拉新活动策划模板（附案例）', 0, 0],
  [2, '生鲜冷链配送的常见问题与应对', 1, 744],
  [1, '店铺优惠券怎么发才不亏本', 0, 1893],
  [3, '创业者的第一堂财务课', 0, 507],
  [1, '年货节活动排期与备货清单', 0, 6612],
  [2, '如何用好平台的分享海报做裂变', 0, 2280],
]

/**
 * Only the heading changes between lessons; the body and its picture are the same for each.
 */
const lessonText = (title: string) =>
  `<h3>${title}</h3><p>本节课从实际案例出发，拆解关键步骤，帮助你在一周内完成落地。</p>` +
  `<p><img src="${cover(3)}" alt=""></p>` +
  '<ol><li>明确目标用户与场景</li><li>设计首单转化路径</li><li>建立复购与口碑机制</li></ol>' +
  '<p>课后作业：结合自己的门店或社区，写下三条可以马上执行的行动。</p>'

export type Topic = {
  id: number
  title: string
  subtitle: string
  participant: number
  index_bg: string
  banner: { thumb: string }[]
  /**
   * code ties a topic to its parts: goodsPage finds the topic by it, articlePage filters articles
   * by it, and singlepage looks up SINGLE_PAGES with it. A code changed here must change there
   * too.
   */
  menu: { title: string; type: string; code: string }[]
}

export interface TopicArticle {
  id: number
  code: string
  thumbnail: string
  title: string
  description: string
  view_count: number
  detail: string
  /**
   * Starts from a seeded figure while thumbedBy starts empty, so the count is not the length of
   * that list. The thumbup handler moves both together.
   */
  thumbup: number
  /** members who gave a thumb-up */
  thumbedBy: number[]
}

const TOPICS: Topic[] = [
  {
    id: 3,
    title: '乡村振兴·助农专区',
    subtitle: '产地直采，每一单都在帮助农户增收',
    participant: 28466,
    index_bg: img('topic_head'),
    banner: [{ thumb: img('topic_banner_1') }, { thumb: img('topic_banner_2') }],
    menu: [
      { title: '应季好货', type: 'special.goods', code: 'zn_goods' },
      { title: '助农故事', type: 'special.article', code: 'zn_story' },
      { title: '专区介绍', type: 'special.singlepage', code: 'zn_about' },
    ],
  },
]

const SINGLE_PAGES: Record<string, string> = {
  zn_about:
    '<h3>关于助农专区</h3><p>助农专区与全国120余个县域合作社直连，坚持产地直发、48小时内发货。</p>' +
    `<p><img src="${img('topic_banner_1')}" alt=""></p>` +
    '<p>每售出一件商品，平台将拿出1%用于当地农业技术培训。</p>',
}

const ARTICLES: [string, string, string][] = [
  ['洛川果农老张：今年的苹果终于不愁卖了', '从滞销到供不应求，一位果农的三年经历，讲述了产地直发如何改变一个村庄。', 'zn_story'],
  ['赣南脐橙采摘季：凌晨四点的果园', '为了让脐橙以最新鲜的状态到达会员手中，采摘队伍凌晨就已出发。', 'zn_story'],
  ['五常大米的秘密：一粒米的180天', '从育苗、插秧到收割，稻花香大米的品质来自黑土地与时间。', 'zn_story'],
]

interface ContentDb {
  lessons: Lesson[]
  topics: Topic[]
  articles: TopicArticle[]
}

/**
 * Starts with empty lists; the seed below fills them.
 */
const content = () => table<ContentDb>('content', () => ({ lessons: [], topics: [], articles: [] }))

registerSeed(() => {
  const t = content()
  // Ids run from 401 to 413 and dates go back a day per lesson from the 22nd. The remainder by 20
  // keeps the day at 2 digits and above zero for longer lists. Text lessons get an empty mediaUrl.
  t.lessons = LESSONS.map(([type, title, isFree, studyNumbers], i) => ({
    id: 401 + i,
    type,
    coverImage: cover(i + 1),
    title,
    isFree,
    studyNumbers,
    createAt: `2026-12-${String(22 - (i % 20)).padStart(2, '0')} 10:30:00`,
    mediaUrl: type === 2 ? './mock/img/shop_video_1.webm' : type === 3 ? './mock/media/lesson_audio.wav' : '',
    content: lessonText(title),
  }))
  // Cloned so that a change to the table cannot reach the constant, which each seeding reads
  // again.
  t.topics = structuredClone(TOPICS)
  // view_count and thumbup are picked by position from three-item lists, so a fourth article needs
  // a figure in both.
  t.articles = ARTICLES.map(([title, description, code], i) => ({
    id: 601 + i,
    code,
    thumbnail: pic(i * 5 + 1),
    title,
    description,
    view_count: [3862, 1207, 645][i],
    detail:
      `<p>${description}</p><p><img src="${pic(i * 5 + 1)}" alt=""></p>` +
      '<p>在合作社的帮助下，农户们学会了分级分拣、冷链包装，也开始通过平台直接面对全国的会员。</p>',
    thumbup: [12345, 86, 9999][i],
    thumbedBy: [],
  }))
})

/**
 * Reads the table named 'mall' directly; only its type is imported from the mall module.
 */
const mallGoods = () => table<MallDb>('mall', () => ({ ordinary: [], supply: [], exchange: [], bonus: {} }))

/** The topic's seasonal goods: its ordinary goods (source 1) then its supply-chain goods (source 2). */
function seasonal(topicId: number) {
  const m = mallGoods()
  // Takes up to eight ordinary and six supply goods, tagging each with its source, since the two
  // lists are merged and the reply must still tell them apart.
  const pick = [...m.ordinary.slice(0, 8).map((g) => [g, 1] as const), ...m.supply.slice(0, 6).map((g) => [g, 2] as const)]
  // Ids are given by position, from 9001, so they shift if the lists before them change. Sales are
  // derived and stay between 200 and 3199: a salesNum of 500 gives 3500, remainder 500, so 700.
  return pick.map(([g, source], i) => ({
    id: 9001 + i,
    goods_id: g.id,
    special_id: topicId,
    source,
    goods_img: g.goodsImg,
    goods_title: g.goodsTitle || g.name,
    sell_price: g.sellPrice,
    market_price: g.marketPrice,
    goods_sales: 200 + ((g.salesNum * 7) % 3000),
  }))
}

/**
 * Matches a menu entry of any type, so an article code finds its topic as well.
 */
const topicOfCode = (code: string) => content().topics.find((t) => t.menu.some((m) => m.code === code))

defineHandlers({
  schoolsList: (b) => {
    // A missing or blank key lists every lesson; otherwise the title must contain the key exactly
    // as typed.
    const key = String(b.searchKey ?? '').trim()
    const rows = content()
      .lessons.filter((l) => !key || l.title.includes(key))
      .map(({ id, type, coverImage, title, isFree, studyNumbers }) => ({ id, type, coverImage, title, isFree, studyNumbers }))
    return paged(rows, b)
  },
  schoolsDetail: (b) => {
    // Both ids are compared as text, so '401' from a request finds the lesson numbered 401.
    const l = content().lessons.find((x) => String(x.id) === String(b.schoolsId))
    if (!l) return fail(1, '课程不存在')
    // Stops a paid lesson before its content and media address are sent.
    if (l.isFree !== 0) return fail(1, '该课程需购买后学习')
    return ok(l)
  },
  special_index: (b) => {
    const t = content().topics.find((x) => String(x.id) === String(b.id))
    return t ? ok(t) : fail(1, '专题不存在')
  },
  goodsPage: (b) => {
    const t = topicOfCode(String(b.code ?? ''))
    // An unknown code gives an empty page, not an error.
    return paged(t ? seasonal(t.id) : [], b)
  },
  articlePage: (b) => {
    const rows = content()
      .articles.filter((a) => a.code === String(b.code ?? ''))
      .map(({ id, thumbnail, title, description }) => ({ id, thumbnail, title, description }))
    // Sends all matching articles at once, without paging.
    return ok({ rows, total: rows.length })
  },
  singlepage: (b) => {
    const detail = SINGLE_PAGES[String(b.code ?? '')]
    return detail === undefined ? fail(1, '页面不存在') : ok({ detail })
  },
  special_article: (b, ctx) => {
    const a = content().articles.find((x) => String(x.id) === String(b.id))
    if (!a) return fail(1, '文章不存在')
    // Drops the list of member ids and the code from the reply; the reader learns only whether
    // their own id is in the list, which is false for a guest.
    const { thumbedBy, code: _c, ...rest } = a
    return ok({ ...rest, isThumbup: !!ctx.member && thumbedBy.includes(ctx.member.id) })
  },
  // A second thumb-up from the same member takes the first back.
  thumbup: (b, ctx) => {
    if (!ctx.member) return needLogin()
    if (b.type !== 'article') return fail(1, '参数错误')
    const a = content().articles.find((x) => String(x.id) === String(b.id))
    if (!a) return fail(1, '文章不存在')
    const at = a.thumbedBy.indexOf(ctx.member.id)
    if (at >= 0) {
      a.thumbedBy.splice(at, 1)
      // The floor keeps the count from going negative. An article at 86 goes to 87 on the first
      // call and back to 86 on the second.
      a.thumbup = Math.max(0, a.thumbup - 1)
      return ok(null, '已取消点赞')
    }
    a.thumbedBy.push(ctx.member.id)
    a.thumbup += 1
    return ok(null, '点赞成功')
  },
})
