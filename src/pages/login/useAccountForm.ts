import { computed, ref } from 'vue'
import { ui } from '@/platform'
import { fetchData } from '@/common/request'
import type { BodyOf } from '@/common/apiTypes'
import { useSingleFlight } from '@/common/singleFlight'
import type { BotExpose } from '@/components/bot'
import { signedIn } from './session'

/** The keys that sign a member in: each answers the session token. */
export type SignInKey = 'phoneLogin' | 'reg' | 'resetPwd'

export const CONSENT_MESSAGE = '请阅读并同意用户协议与隐私政策'

/**
 * What login, registration and recovery share: the consent footer, one request at a time,
 * and a sign-in that ends the form once a token comes back.
 */
export function useAccountForm(phone: () => string) {
  /** Bound to the page's `<Bot ref="bot">`. */
  const bot = ref<BotExpose | null>(null)
  const { run } = useSingleFlight()
  /** Signed in and on the way to the home tab: the button takes no more taps. */
  const done = ref(false)
  const ready = computed(() => phone().length === 11)

  /** False, with the consent message shown, while the footer is unticked. */
  function consented(): boolean {
    if (bot.value?.select) return true
    ui.toast(CONSENT_MESSAGE)
    return false
  }

  /** Sends the form; a reply without a token leaves it open for another try. */
  function signIn<K extends SignInKey>(key: K, body: () => BodyOf<K>): void {
    if (done.value) return
    void run(async () => {
      const token = (await fetchData<SignInKey>(key, body()))?.token
      if (typeof token !== 'string' || !token) return
      done.value = true
      signedIn(token)
    })
  }

  return { bot, done, ready, consented, signIn }
}
