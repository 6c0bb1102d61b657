import { control } from './control'
import { fail, type LocalFile, type Outcome } from './types'

/** Share an image into a chat app; a browser has no such bridge. */
export async function imageToWeChat(file: LocalFile, scene: 'WXSceneSession' | 'WXSceneTimeline'): Promise<Outcome> {
  control.record('share.imageToWeChat', file, scene)
  const scripted = control.get<'success' | 'unavailable' | 'fail'>('share')
  if (scripted === 'success') return { ok: true }
  return fail(scripted === 'fail' ? 'fail' : 'unavailable')
}
