import { platformSettings } from '@/platform/settings'

/** Package settings, fixed at build time. */
export const packageSettings = {
  versionName: platformSettings.appVersion,
  versionCode: Number(platformSettings.appVersion.replace(/\D/g, '')) || 1300,
  displayName: 'Morvane',
  statisticsVersion: '2',
}

export interface TabItem {
  text: string
  path: string
  icon: string
  selectedIcon: string
}

/** App configuration: window style, entry page, tab pages and network time-outs. */
export const appConfig = {
  window: {
    title: 'Morvane',
    titleText: 'black' as const,
    titleBackground: '#ffffff',
    background: '#ffffff',
  },
  entry: 'pages/index/index',
  networkTimeout: { request: 60000, connectSocket: 60000, upload: 60000, download: 60000 },
  tabs: [
    { text: '首页', path: 'pages/index/index', icon: 'index.png', selectedIcon: 'index_xz.png' },
    { text: '附近', path: 'pages/shop/shop_list', icon: 'bdi.png', selectedIcon: 'bdi_xz.png' },
    { text: '社区', path: 'pages/community/index', icon: 'shequ.png', selectedIcon: 'shequ_xz.png' },
    { text: '商学院', path: 'pages/business/index', icon: 'sxy.png', selectedIcon: 'sxy_xz.png' },
    { text: '我的', path: 'pages/user/index', icon: 'user.png', selectedIcon: 'user_xz.png' },
  ] as TabItem[],
}

/** Build configuration, installed on every page as `$config`. */
export const buildConfig = {
  get pay_type(): 'app' | 'h5' {
    return platformSettings.payType
  },
}
