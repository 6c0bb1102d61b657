// From the poster's own module: the link builder alone, without the share component.
import { shareLink } from '@/components/goods_share/poster'

/**
 * The web registration page with the member's invite code, on the web front end the share posters
 * point at. The code is encoded, so one holding "&", "#" or "+" reaches the page whole.
 */
export function inviteLink(inviteCode: string): string {
  return shareLink(`/pages/login/register?invite=${encodeURIComponent(inviteCode)}`)
}
