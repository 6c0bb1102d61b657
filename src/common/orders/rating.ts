/** A picture of the rating form: uploading, stored (with its address) or failed. */
export interface PictureEntry {
  status: 'uploading' | 'success' | 'failed'
  message: string
  url: string
  /** the local picture shown until the stored one is known */
  thumb: string
}

/**
 * The pictures a rating sends: only those whose upload has finished, as the stored records. A
 * picture still uploading or whose upload failed would name no stored file.
 */
export function sentPictures(list: readonly PictureEntry[]): { status: 'success'; message: ''; url: string }[] {
  return list.filter((p) => p.status === 'success' && p.url !== '').map((p) => ({ status: 'success', message: '', url: p.url }))
}
