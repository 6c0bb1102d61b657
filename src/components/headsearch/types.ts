export interface HeadSearchProps {
  /** header background; pages fade it in as they scroll. Default "rgba(0,0,0,0)" */
  background?: string
  /** title beside the back arrow (shown with `goback`) */
  title?: string
  /** background of the search box. Default "#fff" */
  input_background?: string
  /** initial text of the box, read once at creation */
  keywords?: string
  /** shows the back arrow and the title */
  goback?: boolean
  /** true: an editable input; false: a tappable box that only shows the placeholder. Default true */
  is_search?: boolean
  /** false: no search box at all. Default true */
  is_search_show?: boolean
  /** text at the right end of the header */
  right_text?: string
  /** Default "请输入关键词搜索" */
  placeholder?: string
  /** style text applied to the "搜索" button */
  but_background?: string
}

export interface HeadSearchEmits {
  /** a search; payload the text in the box */
  (e: 'success', keyword: string): void
  /** the right-end text was tapped */
  (e: 'right_event'): void
}

/** Called by reference `search`. */
export interface HeadSearchExpose {
  /** Puts the text in the box and saves it to the history; emits nothing. */
  upkeyword(text: string): void
}
