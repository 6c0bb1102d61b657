// The wallet and points: ledgers of every kind over several days, withdrawals and recharge orders.
import { defineHandlers } from '../registry'
import { fail, needLogin, ok, paged } from '../envelope'
import { registerSeed, table, type Member } from '../state'
import { FIXTURE_PHONE } from './member'
import { RECHARGE_RECORDS_TYPE } from '@/common/wallet/records'

export type LogRow = {
  logType: number
  remark: string
  createAt: string
  status: number
  amount: string
}

interface TypeGroup {
  name: string
  list: { key: number; name: string }[]
}

interface Ledger {
  types: TypeGroup[]
  /** newest first */
  rows: LogRow[]
  frozen: string
}

type MoneyRow = {
  typeName: string
  createAt: string
  amount: string
  status: number
  remark: string
}

interface WalletDb {
  /** member id → ledger name → ledger */
  ledgers: Map<number, Record<string, Ledger>>
  withdrawals: Map<number, MoneyRow[]>
  recharges: Map<number, MoneyRow[]>
  orders: number
}

const wallet = () => table<WalletDb>('wallet', () => ({ ledgers: new Map(), withdrawals: new Map(), recharges: new Map(), orders: 0 }))


const two = (n: number) => String(n).padStart(2, '0')
export function stamp(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}
const day = (createAt: string) => createAt.slice(0, 10)
const money = (n: number) => n.toFixed(2)

const BALANCE_TYPES: TypeGroup[] = [
  { name: '收入', list: [{ key: 1, name: '社区收益' }, { key: 2, name: '余额充值' }, { key: 3, name: '订单退款' }, { key: 4, name: '绿色积分兑现' }] },
  { name: '支出', list: [{ key: 5, name: '余额提现' }, { key: 6, name: '商城消费' }, { key: 7, name: '线下买单' }] },
]
const GREEN_TYPES: TypeGroup[] = [
  { name: '收入', list: [{ key: 1, name: '社区奖励' }, { key: 2, name: '礼包奖励' }, { key: 3, name: '推广奖励' }, { key: 4, name: '分红收益' }] },
  { name: '支出', list: [{ key: 5, name: '兑现余额' }, { key: 6, name: '社区支付' }] },
]
const DIGITAL_TYPES: TypeGroup[] = [
  { name: '资产类型', list: [{ key: 1, name: '经营奖励' }, { key: 2, name: '资产兑换' }, { key: 3, name: '资产转入' }] },
]
const GXZ_TYPES: TypeGroup[] = [
  { name: '获得', list: [{ key: 1, name: '每日签到' }, { key: 2, name: '任务奖励' }, { key: 3, name: '消费赠送' }] },
  { name: '使用', list: [{ key: 4, name: '兑换商品' }, { key: 5, name: '分红扣减' }] },
]

/** One ledger's movements: `perDay` records a day over `days` days back from now, newest first. */
function movements(types: TypeGroup[], days: number, perDay: number, seed: number, remarks: Record<number, string>): LogRow[] {
  const gains = types[0].list.map((e) => e.key)
  const spends = types.slice(1).flatMap((g) => g.list.map((e) => e.key))
  const rows: LogRow[] = []
  const now = new Date()
  for (let d = 0; d < days; d++) {
    for (let i = 0; i < perDay; i++) {
      const t = new Date(now.getFullYear(), now.getMonth(), now.getDate() - d, 21 - i * 3, (seed * 7 + i * 13) % 60, (seed + i * 17) % 60)
      if (t.getTime() > now.getTime()) t.setTime(now.getTime() - (i + 1) * 60000)
      const spend = spends.length > 0 && (d + i + seed) % 3 === 0
      const pool = spend ? spends : gains
      const logType = pool[(d + i + seed) % pool.length]
      const amount = money(((seed * 37 + d * 53 + i * 29) % 400) / 4 + 1.5)
      rows.push({ logType, remark: remarks[logType] ?? '', createAt: stamp(t), status: spend ? 2 : 1, amount })
    }
  }
  return rows.sort((a, b) => (a.createAt < b.createAt ? 1 : -1))
}

const BALANCE_REMARKS: Record<number, string> = {
  1: '社区“南山科技园社区”经营收益',
  2: '银行扫码充值',
  3: '订单 MV20241226001 退款到账',
  4: '社区绿色积分兑现到余额',
  5: '提现到电子钱包',
  6: '商城订单支付',
  7: '线下门店买单',
}

function ledgersOf(m: Member): Record<string, Ledger> {
  const w = wallet()
  let l = w.ledgers.get(m.id)
  if (!l) {
    l = {
      balance: { types: BALANCE_TYPES, rows: movements(BALANCE_TYPES, 6, 4, 1, BALANCE_REMARKS), frozen: '20.00' },
      // green points by kind 0 to 3
      green0: { types: GREEN_TYPES, rows: movements(GREEN_TYPES, 5, 3, 2, { 1: '社区每日经营奖励', 5: '兑现到个人余额', 6: '社区订单支付' }), frozen: '0.00' },
      green1: { types: GREEN_TYPES, rows: movements(GREEN_TYPES, 4, 2, 3, { 2: '礼包升级奖励' }), frozen: '0.00' },
      green2: { types: GREEN_TYPES, rows: movements(GREEN_TYPES, 4, 3, 4, { 3: '直推会员奖励' }), frozen: '12.00' },
      green3: { types: GREEN_TYPES, rows: movements(GREEN_TYPES, 6, 2, 5, { 4: '平台分红' }), frozen: '0.00' },
      digital: { types: DIGITAL_TYPES, rows: movements(DIGITAL_TYPES, 5, 3, 6, { 1: '社区经营奖励', 2: '兑换数字资产' }), frozen: '0.00' },
      gxz: { types: GXZ_TYPES, rows: movements(GXZ_TYPES, 6, 3, 7, { 1: '连续签到奖励', 2: '完成每日任务', 3: '商城消费赠送' }), frozen: '0.00' },
    }
    w.ledgers.set(m.id, l)
  }
  return l
}

const sum = (rows: LogRow[], status: number) => rows.filter((r) => r.status === status).reduce((s, r) => s + Number(r.amount), 0)

/** A ledger page: the filters applied, the page cut, and its records by day in order. */
function ledgerAnswer(ledger: Ledger, body: Record<string, unknown>, amount: string, extra: Record<string, unknown> = {}) {
  const start = String(body.startAt ?? '')
  const end = String(body.endAt ?? '')
  const type = String(body.logType ?? '')
  const rows = ledger.rows.filter(
    (r) => (!start || day(r.createAt) >= start) && (!end || day(r.createAt) <= end) && (type === '' || type === '0' || String(r.logType) === type),
  )
  const page = Math.max(1, Number(body.page) || 1)
  const size = Math.max(1, Number(body.pageSize) || 10)
  const byDay: Record<string, LogRow[]> = {}
  for (const r of rows.slice((page - 1) * size, page * size)) (byDay[day(r.createAt)] ??= []).push(r)
  const today = day(stamp(new Date()))
  return ok({
    amount,
    dayAmount: money(ledger.rows.filter((r) => day(r.createAt) === today && r.status === 1).reduce((s, r) => s + Number(r.amount), 0)),
    frozen: ledger.frozen,
    income: money(sum(ledger.rows, 1)),
    expend: money(sum(ledger.rows, 2)),
    typeArr: ledger.types,
    rows: byDay,
    ...extra,
  })
}

type Finance = Record<string, string>
const finance = (m: Member) => (m.record as { finance: Finance }).finance

function greenOf(m: Member, kind: number): Ledger | undefined {
  return ledgersOf(m)[`green${kind}`]
}

const GREEN_CARDS = [
  { name: '社区绿色积分', desc: '社区经营每日产生的绿色积分，可兑现到个人余额' },
  { name: '礼包绿色积分', desc: '购买与升级礼包获得的绿色积分' },
  { name: '推广绿色积分', desc: '推广会员与商家获得的绿色积分，每日结算一次，结算后可兑现' },
  { name: '分红绿色积分', desc: '平台分红所得的绿色积分' },
]

function greenAmount(l: Ledger): number {
  return sum(l.rows, 1) - sum(l.rows, 2)
}

registerSeed((d) => {
  const m = d.members.find((x) => x.phone === FIXTURE_PHONE)
  if (!m) return
  const now = Date.now()
  const at = (daysAgo: number, h: number) => stamp(new Date(now - daysAgo * 86400000 - h * 3600000))
  wallet().withdrawals.set(m.id, [
    { typeName: '提现到电子钱包', createAt: at(1, 2), amount: '200.00', status: 0, remark: '预计1-3个工作日到账' },
    { typeName: '提现到支付宝', createAt: at(3, 5), amount: '150.00', status: 1, remark: '已到账' },
    { typeName: '提现到电子钱包', createAt: at(5, 1), amount: '88.00', status: 2, remark: '账户信息有误，金额已退回余额' },
  ])
  wallet().recharges.set(m.id, [
    { typeName: '银行扫码充值', createAt: at(2, 3), amount: '500.00', status: 1, remark: '充值成功' },
    { typeName: '银行扫码充值', createAt: at(4, 6), amount: '100.00', status: 2, remark: '订单已过期' },
  ])
})

function records(list: MoneyRow[] | undefined, body: Record<string, unknown>) {
  const rows = list ?? []
  const by = (s: number) => money(rows.filter((r) => r.status === s).reduce((t, r) => t + Number(r.amount), 0))
  return paged(rows, body, { allWithdraw: money(rows.reduce((t, r) => t + Number(r.amount), 0)), successWithdraw: by(1), errorWithdraw: by(2) })
}

defineHandlers({
  memberAmountLogList: (b, ctx) => (ctx.member ? ledgerAnswer(ledgersOf(ctx.member).balance, b, String(finance(ctx.member).amount)) : needLogin()),
  getAmountLog: (b, ctx) => {
    if (!ctx.member) return needLogin()
    const l = greenOf(ctx.member, Number(b.type))
    if (!l) return fail(1, '积分类型不存在')
    return ledgerAnswer(l, b, money(greenAmount(l)))
  },
  getDigitalLog: (b, ctx) => (ctx.member ? ledgerAnswer(ledgersOf(ctx.member).digital, b, String(finance(ctx.member).digitalMoney)) : needLogin()),
  getGxzLog: (b, ctx) => (ctx.member ? ledgerAnswer(ledgersOf(ctx.member).gxz, b, String(finance(ctx.member).gxz), { profit: '36.50' }) : needLogin()),
  getAmountTypeList: (b, ctx) => {
    if (!ctx.member) return needLogin()
    const m = ctx.member
    const today = day(stamp(new Date()))
    const cards = GREEN_CARDS.map((c, kind) => {
      const l = greenOf(m, kind)!
      const todayAmount = l.rows.filter((r) => day(r.createAt) === today && r.status === 1).reduce((s, r) => s + Number(r.amount), 0)
      return { ...c, todayAmount: money(todayAmount), amount: money(greenAmount(l)) }
    })
    const page = Math.max(1, Number(b.page) || 1)
    const all = cards.reduce((s, c) => s + Number(c.amount), 0)
    return ok({ all: money(all), data: page === 1 ? cards : [] })
  },
  withdraw: (b, ctx) => {
    const m = ctx.member
    if (!m) return needLogin()
    if (!b.payPassword) return fail(1, '请输入支付密码')
    if (String(b.payPassword) !== String(m.payPassword ?? '')) return fail(1, '支付密码错误')
    const type = Number(b.type)
    if (type !== 2 && type !== 3) return fail(1, '请选择提现方式')
    const amount = Number(b.amount)
    const balance = Number(finance(m).amount)
    if (!(amount > 0)) return fail(1, '请输入提现金额')
    if (amount > balance) return fail(1, '可提现余额不足')
    finance(m).amount = money(balance - amount)
    const createAt = stamp(new Date())
    const typeName = type === 3 ? '提现到电子钱包' : '提现到支付宝'
    const list = wallet().withdrawals.get(m.id) ?? []
    list.unshift({ typeName, createAt, amount: money(amount), status: 0, remark: '预计1-3个工作日到账' })
    wallet().withdrawals.set(m.id, list)
    ledgersOf(m).balance.rows.unshift({ logType: 5, remark: type === 3 ? '提现到电子钱包' : '提现到支付宝', createAt, status: 2, amount: money(amount) })
    return ok(null, '提现申请已提交')
  },
  withdrawAmountList: (b, ctx) => {
    if (!ctx.member) return needLogin()
    const w = wallet()
    return records(String(b.type) === RECHARGE_RECORDS_TYPE ? w.recharges.get(ctx.member.id) : w.withdrawals.get(ctx.member.id), b)
  },
  rechargeMoneyList: (_b, ctx) => (ctx.member ? ok([100, 200, 500, 1000, 2000, 5000].map((n) => ({ money: n }))) : needLogin()),
  rechargeCreateOrder: (b, ctx) => {
    const m = ctx.member
    if (!m) return needLogin()
    const amount = Number(b.money)
    if (!(amount > 0)) return fail(1, '请输入充值金额')
    const w = wallet()
    w.orders += 1
    const now = new Date()
    const orderNo = `RC${stamp(now).replace(/\D/g, '')}${String(w.orders).padStart(4, '0')}`
    const list = w.recharges.get(m.id) ?? []
    list.unshift({ typeName: '银行扫码充值', createAt: stamp(now), amount: money(amount), status: 0, remark: '等待支付' })
    w.recharges.set(m.id, list)
    return ok({
      order: { orderNo, createAt: stamp(now), money: money(amount), expireAt: stamp(new Date(now.getTime() + 30 * 60000)) },
      sand: { qrCode: `https://qr.sandpay.example/pay/${orderNo}` },
    })
  },
})
