import { device, ui } from '@/platform'

/** Copies an order's number (or any fact) and says so; a refused clipboard says nothing. */
export async function copyWithToast(value: string): Promise<void> {
  const res = await device.copyText(value)
  if (res.ok) ui.toast('复制成功', { icon: 'success' })
}
