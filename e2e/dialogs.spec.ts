/*
 * Builds the harness once for all the tests, then opens it afresh in each. A test asks for a
 * dialog by name through the object the harness page puts on window, operates it as a user would,
 * and reads back the events it raised. openHarness has to come first, since it both serves the
 * built files and waits for that object.
 */
import { test, expect, type Page } from '@playwright/test'
import { build } from 'vite'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'

/**
 * The shared dialogs drawn in a standalone harness page (e2e/harness), built here into a
 * temporary folder and served under /harness/ by intercepting the requests: nothing of it
 * reaches the app bundle.
 */
test.describe.configure({ mode: 'serial' })

/**
 * Set in beforeAll and read by the request handler in openHarness. Module variables belong to one
 * worker process; serial mode keeps these tests together in one, so a single build serves them.
 */
let outDir = ''
/** Screenshots go to test-results unless SHOT_DIR names another folder. */
const shotPath = (name: string) => path.join(process.env.SHOT_DIR ?? 'test-results', name)

test.beforeAll(async () => {
  // The build can take longer than the default limit, and this raises it for the hook.
  test.setTimeout(120_000)
  outDir = mkdtempSync(path.join(tmpdir(), 'mv-dialogs-'))
  // The inline outDir takes precedence over the one in the config file. The config path is
  // resolved from the working directory, so the tests must be started from the project root.
  await build({ configFile: path.resolve('e2e/harness/vite.config.ts'), build: { outDir }, logLevel: 'error' })
})

test.afterAll(() => {
  // If beforeAll failed before the folder was made, there is no path to remove.
  if (outDir) rmSync(outDir, { recursive: true, force: true })
})

type Harness = {
  dialog: (type: string, payload?: unknown) => Promise<void>
  modal: (type: string, n: number) => Promise<void>
  events: () => { name: string; args: unknown[] }[]
}

async function openHarness(page: Page): Promise<void> {
  await page.route('**/harness/**', (route) => {
    const rel = new URL(route.request().url()).pathname.replace(/^.*?\/harness\/?/, '') || 'index.html'
    return route.fulfill({ path: path.join(outDir, rel) })
  })
  await page.goto('./harness/index.html')
  // The load event does not promise that the harness has set itself up; calling it earlier would
  // fail on an undefined object.
  await page.waitForFunction(() => Boolean((window as unknown as { __harness?: unknown }).__harness))
}

/**
 * evaluate passes one serialisable value, so the function name and its arguments travel as a pair.
 * A promise returned by the harness function is awaited.
 */
const harness = (page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(([f, a]) => (window as unknown as Record<string, Record<string, (...x: unknown[]) => unknown>>).__harness[f as string](...(a as unknown[])), [fn, args] as const)
const events = (page: Page) => page.evaluate(() => (window as unknown as { __harness: Harness }).__harness.events())

async function press(page: Page, digits: string): Promise<void> {
  for (const d of digits) await page.locator('.van-number-keyboard .van-key', { hasText: new RegExp(`^${d}$`) }).tap()
}

test('trade-password dialog: six masked cells over the number keyboard; the digits leave only by event', async ({ page }) => {
  await openHarness(page)
  await harness(page, 'dialog', 'pay_password')
  const dialog = page.locator('.mv-pup')
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText('请输入支付密码')
  await expect(dialog).toContainText('请输入钱包的支付密码')
  await expect(page.locator('.van-number-keyboard')).toBeVisible()
  await press(page, '12345')
  // The dots of empty cells are in the document but not visible, so the visible ones count the
  // digits entered.
  await expect(dialog.locator('.van-password-input__item i:visible')).toHaveCount(5)
  // An element already counts as visible while its opening transition runs; the pause lets it come
  // to rest before the picture.
  await page.waitForTimeout(300)
  await page.screenshot({ path: shotPath('dialog-pay-password.png') })
  await press(page, '6')
  await dialog.getByRole('button', { name: '确认' }).tap()
  await expect(dialog).toBeHidden()
  expect(await events(page)).toEqual([{ name: 'pay_password', args: ['123456'] }])
  // Both storages are flattened to text, so the digits would be found under any key.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }))
  expect(stored).not.toContain('123456')
})

test('modal presets: the kit dialog of preset 1 and the "rate" popup of preset 6', async ({ page }) => {
  await openHarness(page)
  await harness(page, 'modal', 'modal', 1)
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText('取消订单')
  await expect(dialog).toContainText('是否取消订单?')
  await page.waitForTimeout(300)
  await page.screenshot({ path: shotPath('modal-preset-1.png') })
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(dialog).toBeHidden()
  expect(await events(page)).toEqual([{ name: 'confirm', args: [] }])

  await harness(page, 'modal', 'rate', 6)
  const rate = page.locator('.mv-modal-rate')
  await expect(rate).toContainText('确定要离开吗？')
  await page.waitForTimeout(300)
  await page.screenshot({ path: shotPath('modal-rate-6.png') })
  await rate.getByRole('button', { name: '继续编辑' }).tap()
  await expect(rate).toBeHidden()
  // The event log adds up over the life of the page: the one entry is still the confirm of the
  // first dialog, and "继续编辑" has added nothing.
  expect(await events(page)).toHaveLength(1)
})

test('the other dialogs draw at phone width', async ({ page }) => {
  await openHarness(page)
  const kinds: [string, unknown?][] = [
    ['wallet_tip'],
    ['refund'],
    ['sqertc', { title: '', center: '您确定要<span style="color:#FF7000">锁定</span>当前社区么', butleft: '取消', butright: '确定', type: 1 }],
    ['sign', { communityAmount: '20.00', expire_at: '2026-12-31 23:59:59' }],
    ['qiandaoAll', { week: 7, gzx: 15 }],
    ['mer_shop', { title: '商家后台', urllink: 'https://shop.morvane.example/admin/login', phone: '13800138000' }],
    ['mer_chants', { title: '入驻须知', content: '<p>1. 请准备营业执照、法人身份证。</p><p>2. 审核时间为1-3个工作日。</p>' }],
  ]
  // No dialog is closed between rounds. The locator must match a single element, so the loop
  // relies on a new dialog taking the place of the one before.
  for (const [type, payload] of kinds) {
    await harness(page, 'dialog', type, payload)
    const dialog = page.locator('.mv-pup')
    await expect(dialog).toBeVisible()
    const box = await dialog.boundingBox()
    expect(box!.x).toBeGreaterThanOrEqual(0)
    // Position plus width gives the right edge, so a dialog that is narrow enough but shifted off
    // the screen fails as well.
    expect(box!.x + box!.width).toBeLessThanOrEqual(375)
    await page.waitForTimeout(300)
    await page.screenshot({ path: shotPath(`dialog-${type}.png`) })
  }
})
