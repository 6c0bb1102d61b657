import { defineHandlers } from '../registry'
import { ok, fail } from '../envelope'

/**
 * Looked up by number, so the order of entries has no effect, and gaps such as 4 and 5 answer as
 * not found.
 */
const ARTICLES: Record<number, { title: string; content: string }> = {
  1: {
    title: '用户服务协议',
    content:
      '<h3>Morvane 用户服务协议</h3><p>欢迎您使用 Morvane 会员购物平台。在注册成为会员之前，请您仔细阅读本协议的全部内容。</p><p>一、会员应保证注册信息真实、准确、完整。</p><p>二、会员应妥善保管账号与密码，因会员保管不善造成的损失由会员自行承担。</p>',
  },
  2: {
    title: '隐私政策',
    content: '<h3>隐私政策</h3><p>我们重视您的个人信息保护。本政策说明我们如何收集、使用和保护您的信息。</p><p>我们仅在提供服务所必需的范围内收集您的手机号、收货地址和位置信息。</p>',
  },
  3: {
    title: '隐私政策',
    content:
      '<h3>Morvane 隐私政策</h3><p>本政策适用于 Morvane 会员购物平台的全部服务。</p><p>一、我们收集的信息：注册时的手机号码、您填写的收货地址、为向您推荐附近商家而获取的位置信息。</p><p>二、信息的使用：仅用于账号登录、订单配送、售后服务与安全风控，未经您同意不会向第三方提供。</p><p>三、您的权利：您可以在“设置”中查询、更正收货地址，或申请注销账号。</p>',
  },
  6: { title: '社区转让协议', content: '<h3>社区转让协议</h3><p>转让双方应如实填写身份信息，转让完成后原会员不再享有该社区的经营收益。</p>' },
  9: { title: '招商加盟', content: '<h3>招商加盟</h3><p>欢迎优质商家加入 Morvane 平台，详情请联系客服 400-800-1300。</p>' },
  13: { title: '商家入驻协议', content: '<h3>商家入驻协议</h3><p>商家应保证所提交的营业执照、门店照片等资料真实有效，并遵守平台经营规范。</p>' },
  19: { title: '礼包购买协议', content: '<h3>礼包购买协议</h3><p>礼包为虚拟权益商品，购买成功后不支持无理由退换。</p>' },
  8: { title: '社区规则', content: '<p>社区入驻、考核与经营规则以平台公告为准。</p>' },
  17: { title: '提现规则', content: '<p>每日可提现一次，单笔最低 10 元，1 至 3 个工作日到账。</p>' },
  20: { title: '余额说明', content: '<p>余额可用于商城购物、线下买单与社区支付。</p>' },
  21: { title: 'Ferrow积分说明', content: '<p>Ferrow积分可在限时兑换专区兑换商品。</p>' },
  22: { title: '数字资产说明', content: '<p>数字资产来自社区经营奖励。</p>' },
  23: { title: '绿色积分说明', content: '<p>绿色积分可用于社区支付与兑现。</p>' },
  24: { title: '贡献值说明', content: '<p>贡献值按每日任务与消费累计。</p>' },
}

const KEYED: Record<string, string> = {
  recharge: '<p>充值金额将在审核通过后计入余额。</p>',
  exchange: '<p><strong>一、</strong>限时兑换专区的商品使用贡献值兑换，兑换所需数量以商品页面标示为准。</p><p><strong>二、</strong>兑换成功后将立即扣除相应贡献值，商品于3个工作日内发货。</p><p><strong>三、</strong>兑换商品一经兑换不支持退换。</p>',
  task: '<p>完成每日任务可获得贡献值奖励。</p>',
  operate:
    '<p>甲乙双方本着平等自愿、诚实守信的原则，就乙方经营甲方管理的社区事宜，达成如下协议：</p><p><strong>第一条</strong> 甲方授权乙方在协议期内经营该社区，乙方依照平台规则开展社区服务、商家招募与推广活动。</p><p><strong>第二条</strong> 乙方应按时缴纳经营服务费；考核期内乙方应完成平台公布的社区任务，考核通过后方可申请转让或置换。</p><p><strong>第三条</strong> 社区收益以绿色积分形式结算至乙方账户，乙方可按平台规则申请兑现。</p><p><strong>第四条</strong> 乙方不得利用社区从事违法违规活动，否则甲方有权终止本协议。</p><p><strong>第五条</strong> 本协议自双方签字之日起生效，电子签名与手写签名具有同等法律效力。</p>',
  transfer:
    '<p>甲乙双方就社区经营权转让事宜，达成如下协议：</p><p><strong>第一条</strong> 甲方自愿将其持有的社区经营权转让给乙方，转让价格以平台展示的转售价格为准。</p><p><strong>第二条</strong> 转让完成后，甲方不再享有该社区的经营收益，相关权利义务由乙方承继。</p><p><strong>第三条</strong> 平台按公布的费率收取转让服务费，剩余转让款结算至甲方电子钱包。</p><p><strong>第四条</strong> 本协议自双方签字之日起生效，电子签名与手写签名具有同等法律效力。</p>',
}

defineHandlers({
  article: (b) => {
    // `Number` lets 3 and "3" find the same article; a missing id becomes NaN, matches nothing and
    // ends in the failure.
    const a = ARTICLES[Number(b.articleId)]
    return a ? ok({ id: Number(b.articleId), title: a.title, content: a.content }) : fail(1, '文章不存在')
  },
  getArticle: (b) => {
    // A missing key turns into the text "undefined", which has no entry, so it fails like an
    // unknown one.
    const c = KEYED[String(b.key)]
    return c ? ok({ key: b.key, content: c }) : fail(1, '文章不存在')
  },
  platformConf: () => ok({ you_switch: 1, sign_adv_switch: 0, service_phone: '400-800-1300' }),
  // `tabMenu` is an ordered array, and only its third entry carries `middleClass`, so moving
  // entries also moves that mark.
  config: () =>
    ok({
      tabMenu: [
        { key: 'index', text: '首页', pagePath: '/pages/index/index', iconPath: '/static/tabar/index.png', selectedIconPath: '/static/tabar/index_xz.png' },
        { key: 'nearby', text: '附近', pagePath: '/pages/shop/shop_list', iconPath: '/static/tabar/bdi.png', selectedIconPath: '/static/tabar/bdi_xz.png' },
        { key: 'community', text: '社区', pagePath: '/pages/community/index', iconPath: '/static/tabar/shequ.png', selectedIconPath: '/static/tabar/shequ_xz.png', middleClass: 'middle' },
        { key: 'commercial_college', text: '商学院', pagePath: '/pages/business/index', iconPath: '/static/tabar/sxy.png', selectedIconPath: '/static/tabar/sxy_xz.png' },
        { key: 'me', text: '我的', pagePath: '/pages/user/index', iconPath: '/static/tabar/user.png', selectedIconPath: '/static/tabar/user_xz.png' },
      ],
    }),
  // `is_android_compulsion` is a string while the switches in `platformConf` are numbers: "0" is
  // truthy in JavaScript where 0 is not, so keep each type as it is.
  checkVersion: () =>
    ok({
      ios_audit_version: '1.3.00',
      android_audit_version: '1.3.00',
      ios_down_url: 'https://h5.morvane.com/download/ios',
      android_down_url: 'https://h5.morvane.com/download/morvane-1.3.00.apk',
      title: '发现新版本',
      remark: '1. 优化商城购物体验\n2. 修复已知问题',
      is_android_compulsion: '0',
    }),
})
