/** One banner of the home tab's carousel. */
export interface IndexBanner {
  id?: number | string
  imgUrl?: string
}

export interface IndexBannerProps {
  banners: IndexBanner[]
}
