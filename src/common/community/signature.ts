/**
 * The agreement page and the pages that open it. An opener sends the agreement query; once
 * signed, the agreement page stores {`image`, `signImage`} under `sign_img` and goes back. Every
 * opener stores "" under the key when it is created (an older hand-back is never taken) and reads
 * the pair on show.
 */
import { getKey, setKey } from '@/store/keys'
import { text } from '@/utils/loose'

/** What the agreement page hands back: the captured agreement and the signature picture. */
export interface SignPair {
  image: string
  signImage: string
}

/** The query of `pages/community/agreement`. */
export interface AgreementQuery {
  /** 1 operating agreement, 2 transfer agreement */
  type: 1 | 2
  communityId: string | number
  /** 1: the member signs as party A (hands the community on); 2: as party B (the operator) */
  order_type: 1 | 2
  /** sent as `type` of `getLastCommunityAccount`; 0 when absent */
  source_type?: string | number
}

/** Forget any earlier hand-back: what an opener does when it is created. */
export function clearSignPair(): void {
  setKey('sign_img', '')
}

/** The stored hand-back, or null when it is "" or has no signature picture. */
export function readSignPair(): SignPair | null {
  const v = getKey('sign_img')
  if (!v || typeof v !== 'object') return null
  const signImage = text((v as Partial<SignPair>).signImage)
  if (!signImage) return null
  return { image: text((v as Partial<SignPair>).image), signImage }
}

/** The agreement page's last step before it goes back. */
export function storeSignPair(pair: SignPair): void {
  setKey('sign_img', { image: pair.image, signImage: pair.signImage })
}
