// Withdrawal and recharge record states.
import { text } from '@/utils/loose'

const RECORD_STATUS: Record<string, string> = { 0: '审核中', 1: '成功', 2: '失败' }

/** The state text of a withdrawal or recharge record; none for a state the app does not know. */
export function recordStatus(status: unknown): string {
  const s = text(status).trim()
  return s === '' ? '' : (RECORD_STATUS[String(Number(s))] ?? '')
}
