// The wallet and points ledgers, withdrawal and recharge.
import type { KeyTypes, NoBody, Paged } from './index'
import type {
  GreenPointOverview,
  LedgerAnswer,
  LedgerFilter,
  MoneyRecordsAnswer,
  RechargeChip,
  RechargeOrder,
  WithdrawBody,
} from '@/common/wallet/types'

/**
 * Merged into the `ApiTypes` of `./index`, so each key ties its request body to its answer at
 * compile time.
 */
declare module './index' {
  interface ApiTypes {
    /**
     * The four ledger keys share one filter and one answer, so changing either type reaches them
     * all.
     */
    memberAmountLogList: KeyTypes<LedgerFilter, LedgerAnswer>
    getAmountLog: KeyTypes<LedgerFilter, LedgerAnswer>
    getDigitalLog: KeyTypes<LedgerFilter, LedgerAnswer>
    getGxzLog: KeyTypes<LedgerFilter, LedgerAnswer>
    getAmountTypeList: KeyTypes<Paged<{ type: string }>, GreenPointOverview>
    withdraw: KeyTypes<WithdrawBody, unknown>
    withdrawAmountList: KeyTypes<Paged<{ type: string }>, MoneyRecordsAnswer>
    /**
     * This answer is a bare array, without a `rows` wrapper.
     */
    rechargeMoneyList: KeyTypes<NoBody, RechargeChip[]>
    rechargeCreateOrder: KeyTypes<{ money: string }, RechargeOrder>
  }
}
