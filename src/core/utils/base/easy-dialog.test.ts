/// <reference types="node" />
import { createServer, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { waitFor } from '@testing-library/react'
import axios from 'axios'
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render'
import { createRoot } from 'react-dom/client'
import { KDHttpRequest } from '@/core/config/net/http-request'
import { loadLocaleTables } from '@/core/locales/lang'
import { KDDBProvider } from '@/core/utils/database/db-provider'
import { KDSpUtil, KDStorageManager } from '@/core/utils/preferences/sp-util'
import { createMemoryStore } from '@/platform/preferences/store'
import { openNodeTestDatabase } from '@/platform/sqlite/node-test-database'
import { KDEasyDialog } from './easy-dialog'

// The app's own overlay host (antd-mobile's Toast and the loading veil) in the DOM, with requests that go to a
// real HTTP server and answer when the test says so.
const pending: ServerResponse[] = []
/**
 * Every response is parked instead of answered, so a request stays under way, with its overlay up,
 * until the test calls release.
 */
const server = createServer((req, res) => {
  req.resume()
  pending.push(res)
})
/**
 * splice(0) empties the list before answering, so the call in afterEach finds nothing left to
 * answer twice; ending a response a second time with new headers would throw.
 */
const release = () =>
  pending.splice(0).forEach((res) => {
    res.writeHead(200, { 'content-type': 'application/json' })
    res.end(JSON.stringify({ code: 0, data: { ok: true } }))
  })

beforeAll(async () => {
  // As the app does at start under React 19: antd-mobile's imperative toasts render through a root of their own.
  unstableSetRender((node, container) => {
    const root = createRoot(container)
    root.render(node)
    return async () => root.unmount()
  })
  // With a DOM present axios would pick XMLHttpRequest; this adapter sends the requests through
  // Node's own http client.
  axios.defaults.adapter = 'http'
  // Port 0 lets the system pick a free port, which is known only once listening has begun;
  // beforeEach reads it from server.address().
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  await loadLocaleTables(0)
  // Without loadWhen, init returns the load itself, so awaiting it lets the page's toast code
  // arrive first; calls before that would only be queued.
  await new KDEasyDialog().init()
})
afterAll(async () => {
  axios.defaults.adapter = undefined
  // close calls back only when no connection is left, so a kept-alive socket or an unanswered
  // request would hold up the end of the run.
  server.closeAllConnections()
  await new Promise((resolve) => server.close(resolve))
})
beforeEach(async () => {
  await KDStorageManager.init({ store: createMemoryStore(), secure: null })
  await KDSpUtil.put('token', 'T')
  KDDBProvider.setOpener(() => openNodeTestDatabase())
  KDHttpRequest.resetForTests({
    baseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    connectTimeout: 5000,
  })
})
afterEach(async () => {
  // Answers what a failed case left waiting before the overlay is dismissed; a dismiss with no
  // overlay shown does nothing.
  release()
  await KDEasyDialog.dismiss()
  KDDBProvider.setOpener(undefined)
})

const overlay = () => document.querySelector('.kd-loading-overlay')
/**
 * The whole text of each toast element is read, hence the stringContaining in the cases; comparing
 * with an array of one also demands that exactly one toast is there.
 */
const toastTexts = () => [...document.querySelectorAll('.kd-toast')].map((e) => e.textContent)

describe('toasts and the loading overlay', () => {
  it.each([
    ['a success toast', () => KDEasyDialog.showSuccess('paySuccess'), '支付成功'],
    ['a failure toast', () => KDEasyDialog.showError(), '保存失败'],
    ['a plain toast', () => KDEasyDialog.showToast('modifySuccess'), '修改成功'],
  ])(
    '%s shown just before a request with the overlay is still on screen after the overlay closed',
    async (_, show, text) => {
      show()
      await waitFor(() => expect(toastTexts()).toEqual([expect.stringContaining(text)]))
      const request = KDHttpRequest.request('/next', 'get', {}, true)
      // Once the server holds the request it cannot finish by itself, so the checks up to release
      // see the overlay and the toast together.
      await waitFor(() => expect(pending).toHaveLength(1))
      expect(overlay()).not.toBeNull()
      expect(toastTexts()).toEqual([expect.stringContaining(text)])
      release()
      await expect(request).resolves.toEqual({ ok: true })
      // No waitFor here: the overlay has to be gone by the time the caller's promise resolves. The
      // toast stays because clear removes the overlay only.
      expect(overlay()).toBeNull()
      expect(KDEasyDialog.isShown).toBe(false)
      expect(toastTexts()).toEqual([expect.stringContaining(text)])
    },
  )

  it.each([
    ['a success toast', () => KDEasyDialog.showSuccess('paySuccess'), 'status', '支付成功'],
    ['a plain toast', () => KDEasyDialog.showToast('modifySuccess'), 'status', '修改成功'],
    ['a failure toast', () => KDEasyDialog.showError(), 'alert', '保存失败'],
    ['a request that failed', () => KDEasyDialog.showFailure('unknown'), 'alert', '未知错误'],
  ])(
    '%s is said in the %s region, alone, and the veil of a request leaves it heard',
    async (_, show, role, text) => {
      // Fills the status region first, so each case must also replace an earlier message, across
      // regions for the alerts. In the plain toast case both texts are equal, and the joined
      // regions must still hold it once.
      KDEasyDialog.showToast('modifySuccess')
      show()
      const region = () => document.querySelector(`.kd-toasts [role="${role}"]`)
      await waitFor(() => expect(region()?.textContent).toBe(text))
      // The message before it is gone from both regions: what is heard is this one.
      expect(
        [...document.querySelectorAll('.kd-toasts [aria-live]')].map((r) => r.textContent).join(''),
      ).toBe(text)
      expect(region()?.getAttribute('aria-live')).toBe(role === 'alert' ? 'assertive' : 'polite')
      KDEasyDialog.show()
      // The veil sets inert on children of the body, not on what is inside them, so an inert
      // ancestor counts as well.
      const held = (el: Element | null): boolean =>
        !!el && ((el as HTMLElement).inert || held(el.parentElement))
      expect(held(region())).toBe(false)
      await KDEasyDialog.dismiss()
    },
  )

  it('a toast lets taps through to the page; the loading overlay holds them back', async () => {
    KDEasyDialog.showSuccess('paySuccess')
    await waitFor(() => expect(toastTexts()).toHaveLength(1))
    const toast = document.querySelector('.kd-toast') as HTMLElement
    expect(getComputedStyle(toast).pointerEvents).toBe('none')
    // No pointer is down, so the overlay is mounted within this call and can be checked without
    // waiting.
    KDEasyDialog.show()
    expect(overlay()).not.toBeNull()
    expect(getComputedStyle(overlay()!).pointerEvents).not.toBe('none')
  })

  it('gives the focus back in the frame after the veil left, to the control that had it before a veil that came again meanwhile', async () => {
    const button = document.createElement('button')
    document.body.appendChild(button)
    try {
      // Callbacks of one frame run in the order they were asked for: dismiss asks for its frame
      // first, so the focus has been dealt with when this promise resolves.
      const frame = () => new Promise((r) => requestAnimationFrame(r))
      button.focus()
      KDEasyDialog.show()
      // closest sees inert only as an attribute; the fallback reads the property, which holdPage
      // sets on the button itself as a child of the body.
      expect(button.closest('[inert]') ?? button.inert).toBeTruthy()
      // (The browser takes the focus off a control made inert.)
      button.blur()
      await KDEasyDialog.dismiss()
      expect(button.inert).toBe(false)
      expect(document.activeElement).toBe(document.body)
      // The next request's veil, before that frame: the page held again, with the focus still to come back.
      KDEasyDialog.show()
      // The second veil cancelled the frame the first release had asked for and took over its
      // pending focus, so a frame passes with the focus still on the body.
      await frame()
      expect(document.activeElement).toBe(document.body)
      await KDEasyDialog.dismiss()
      await frame()
      expect(document.activeElement).toBe(button)
    } finally {
      button.remove()
    }
  })

  it('gives no focus back to a page that another came over meanwhile: the frame is told to place it', async () => {
    // The button sits inside a container, so that hiding the container tests the look at the
    // control's ancestors and not only at the control.
    const below = document.createElement('div')
    const button = document.createElement('button')
    below.appendChild(button)
    document.body.appendChild(below)
    const lifted = vi.fn()
    window.addEventListener('kd-veil-lifted', lifted)
    try {
      button.focus()
      KDEasyDialog.show()
      button.blur()
      // The request's page was pushed over the one whose control opened it.
      below.setAttribute('aria-hidden', 'true')
      await KDEasyDialog.dismiss()
      // In this frame the button is refused as hidden, the focus is still on the body, and so the
      // event goes out on the window.
      await new Promise((r) => requestAnimationFrame(r))
      expect(document.activeElement).toBe(document.body)
      expect(lifted).toHaveBeenCalledTimes(1)
    } finally {
      window.removeEventListener('kd-veil-lifted', lifted)
      below.remove()
    }
  })

  it('a result toast takes the place of the overlay; a plain one shows above the overlay of a request still running', async () => {
    KDEasyDialog.show('fileProcessing')
    expect(overlay()?.textContent).toBe('文件处理中...')
    // The value is a fraction: 0.5 is clamped to 0..1, times 100 and rounded, which gives 50%
    // after the status.
    KDEasyDialog.showProgress(0.5, 'fileProcessing')
    expect(overlay()?.textContent).toBe('文件处理中... 50%')
    KDEasyDialog.showToast('modifySuccess')
    await waitFor(() => expect(toastTexts()).toEqual([expect.stringContaining('修改成功')]))
    expect(overlay()).not.toBeNull()
    // The overlay is closed before the host is asked for the toast, so its absence is checked at
    // once, while the toast's drawing is waited for.
    KDEasyDialog.showSuccess('paySuccess')
    expect(overlay()).toBeNull()
    await waitFor(() => expect(toastTexts()).toEqual([expect.stringContaining('支付成功')]))
  })
})
