/** The operator's legal notice of the review-mode footer; the filing number is the operator's own setting. */
const env = import.meta.env

export const copyrightSettings = {
  notice: env.VITE_COPYRIGHT_NOTICE || '© 2026 Morvane 会员购物平台 版权所有',
  linkText: env.VITE_COPYRIGHT_LINK_TEXT || '',
  linkUrl: env.VITE_COPYRIGHT_LINK_URL || 'https://beian.miit.gov.cn/',
}
