import { ref } from 'vue'
import { ui } from '@/platform'
import { fetchData, quietly } from '@/common/request'
import { text } from '@/utils/loose'

/**
 * A page's explanation article: loaded by id (`article`) or by key (`getArticle`), drawn through
 * the sanitising rich text or shown in the one-button dialog, which sanitises it too. A failed
 * answer leaves the last text (empty at first).
 */
export function useExplanation() {
  const html = ref('')

  async function load(id: number): Promise<void> {
    await quietly(async () => {
      const d = await fetchData('article', { articleId: id })
      if (d) html.value = text(d.content)
    })
  }

  async function loadKey(key: string): Promise<void> {
    await quietly(async () => {
      const d = await fetchData('getArticle', { key })
      if (d) html.value = text(d.content)
    })
  }

  function show(): void {
    void ui.ask({ html: html.value, cancel: false, okText: '确定' })
  }

  return { html, load, loadKey, show }
}
