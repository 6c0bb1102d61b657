/**
 * The records key answers withdrawals under `type` "0"; the recharge records ask it for this type
 * instead, since "0" would list withdrawals on the recharge records page. The catalogue has no
 * key of recharge records of its own.
 */
export const RECHARGE_RECORDS_TYPE = '1'
