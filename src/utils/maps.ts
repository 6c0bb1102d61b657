import { device, ui } from '@/platform'
import { wellFormed } from './wellFormed'

// The map hand-off behind `openMap` (common.ts), loaded when a member asks for a map.

const MAP_TITLE = '选择地图应用'
const NO_MAP_APP = '本机未安装指定的地图应用'
const BAIDU_PACKAGE = 'com.baidu.BaiduMap'
const AMAP_PACKAGE = 'com.autonavi.minimap'

type Coordinate = number | string

function uriOf(link: string): string {
  return encodeURI(wellFormed(link))
}

async function openUrlSafely(url: string): Promise<boolean> {
  try {
    return await device.openUrl(url)
  } catch {
    return false
  }
}

async function openMapOnAndroid(lat: Coordinate, lng: Coordinate, name: string): Promise<void> {
  const hasBaidu = device.isAppInstalled(BAIDU_PACKAGE)
  const hasAmap = device.isAppInstalled(AMAP_PACKAGE)
  const baidu = uriOf(`baidumap://map/marker?location=${lat},${lng}&title=${name}&coord_type=gcj02&src=andr.baidu.openAPIdemo`)
  // Amap reads its parameters unencoded on Android.
  const amap = `androidamap://viewMap?sourceApplication=appname&poiname=${name}&lat=${lat}&lon=${lng}&dev=0`
  if (hasBaidu && hasAmap) {
    const choice = await ui.sheet({ title: MAP_TITLE, items: ['百度地图', '高德地图'], cancelText: '取消' })
    if (choice === 0) await openUrlSafely(baidu)
    else if (choice === 1) await openUrlSafely(amap)
  } else if (hasAmap) {
    await openUrlSafely(amap)
  } else if (hasBaidu) {
    await openUrlSafely(baidu)
  } else {
    // The alert resolves only when closed; nothing waits for it.
    void ui.notice(NO_MAP_APP)
  }
}

async function openMapElsewhere(lat: Coordinate, lng: Coordinate, name: string): Promise<void> {
  // Installed apps cannot be seen here: offer every map and learn from the open attempt.
  const choice = await ui.sheet({ title: MAP_TITLE, items: ['Apple地图', '百度地图', '高德地图'], cancelText: '取消' })
  const links = [
    `https://maps.apple.com/?q=${name}&ll=${lat},${lng}&spn=0.008766,0.019441`,
    `baidumap://map/marker?location=${lat},${lng}&title=${name}&content=${name}&src=ios.baidu.openAPIdemo&coord_type=gcj02`,
    `iosamap://viewMap?sourceApplication=applicationName&poiname=${name}&lat=${lat}&lon=${lng}&dev=0`,
  ]
  const link = links[choice]
  if (link === undefined) return
  if (!(await openUrlSafely(uriOf(link)))) void ui.notice(NO_MAP_APP)
}

/** Offers the map apps this system can open and opens the chosen one at the point. */
export async function handOff(lat: Coordinate, lng: Coordinate, name: string): Promise<void> {
  if (device.info().platform === 'android') await openMapOnAndroid(lat, lng, name)
  else await openMapElsewhere(lat, lng, name)
}
