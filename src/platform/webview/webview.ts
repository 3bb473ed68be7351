import { registerPlugin } from '@capacitor/core'
import { KDPlatform } from '../device/platform'

/** Where the native web view sits, in CSS pixels of the app's window. */
export interface KDWebViewRect {
  x: number
  y: number
  width: number
  height: number
}

/** What a web view reports while it shows pages. */
export interface KDWebViewEvents {
  /** Load progress of the current page, 0 to 100. */
  onProgress?(progress: number): void
  /** A page finished loading. */
  onPageLoaded?(url: string): void
  /** A page failed to load. */
  onError?(message: string): void
  /** The view went away without the app closing it (the system reclaimed it). */
  onClosed?(): void
}

/** Handed to callers that run scripts in the page. */
export interface KDWebViewController {
  /** Runs a script in the page and gives its result as text (null when there is none). */
  evaluateJavascript(script: string): Promise<string | null>
}

export interface KDWebViewSession extends KDWebViewController {
  setFrame(rect: KDWebViewRect): Promise<void>
  close(): Promise<void>
}

export interface KDWebViewOpenOptions {
  url: string
  /** Sent with the first request only. */
  headers: Record<string, string>
  frame: KDWebViewRect
}

/** The phone's in-app web view: a native view laid over the rectangle of its placeholder. */
export interface KDNativeWebViewFacility {
  open(options: KDWebViewOpenOptions, events: KDWebViewEvents): Promise<KDWebViewSession>
}

type Listener = { remove(): Promise<void> }

/** Native bridge (the plugin lives in the phone shell). */
export interface KDWebViewNativePlugin {
  open(o: KDWebViewOpenOptions): Promise<{ id: string }>
  setFrame(o: { id: string; frame: KDWebViewRect }): Promise<void>
  close(o: { id: string }): Promise<void>
  evaluateJavascript(o: { id: string; script: string }): Promise<{ result: string | null }>
  addListener(event: 'progress', cb: (e: { id: string; progress: number }) => void): Promise<Listener>
  addListener(event: 'pageLoaded', cb: (e: { id: string; url: string }) => void): Promise<Listener>
  addListener(event: 'loadError', cb: (e: { id: string; message: string }) => void): Promise<Listener>
  addListener(event: 'closed', cb: (e: { id: string }) => void): Promise<Listener>
}

export function nativeWebView(
  plugin: KDWebViewNativePlugin = registerPlugin<KDWebViewNativePlugin>('KDWebView'),
): KDNativeWebViewFacility {
  return {
    async open(options, events) {
      // Events may arrive before `open` answers with the id: keep them until it is known.
      let id: string | undefined
      const early: Array<() => void> = []
      const on =
        <E extends { id: string }>(run: (e: E) => void) =>
        (e: E) => {
          if (id === undefined) early.push(() => e.id === id && run(e))
          else if (e.id === id) run(e)
        }
      const listeners = await Promise.all([
        plugin.addListener(
          'progress',
          on((e) => events.onProgress?.(e.progress)),
        ),
        plugin.addListener(
          'pageLoaded',
          on((e) => events.onPageLoaded?.(e.url)),
        ),
        plugin.addListener(
          'loadError',
          on((e) => events.onError?.(e.message)),
        ),
        plugin.addListener(
          'closed',
          on(() => events.onClosed?.()),
        ),
      ])
      const removeAll = () => Promise.all(listeners.map((l) => l.remove())).then(() => undefined)
      try {
        id = (await plugin.open(options)).id
      } catch (e) {
        await removeAll()
        throw e
      }
      early.splice(0).forEach((f) => f())
      const sid = id
      return {
        setFrame: (frame) => plugin.setFrame({ id: sid, frame }),
        evaluateJavascript: async (script) => (await plugin.evaluateJavascript({ id: sid, script })).result,
        close: async () => {
          await removeAll()
          await plugin.close({ id: sid })
        },
      }
    },
  }
}

/** A controller over an iframe: scripts run only in a page of the app's own origin. */
export function iframeController(frame: () => HTMLIFrameElement | null): KDWebViewController {
  return {
    async evaluateJavascript(script) {
      try {
        const w = frame()?.contentWindow as (Window & { eval(code: string): unknown }) | null | undefined
        if (!w) return null
        const v = w.eval(script)
        const r = v instanceof Promise ? await v : v
        if (r === undefined || r === null) return null
        return typeof r === 'string' ? r : JSON.stringify(r)
      } catch {
        // a page of another origin refuses access
        return null
      }
    },
  }
}

/**
 * Whether anything answers at an address (any reply counts, whatever its status): false when it cannot be
 * reached (no server, an unknown host, a refused connection). An iframe tells none of this: it shows the
 * browser's own error page and reports it as loaded.
 */
export async function kdWebAddressAnswers(url: string, signal: AbortSignal): Promise<boolean> {
  try {
    await fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit', signal })
    return true
  } catch {
    return false
  }
}

/**
 * How web content is shown: an iframe in the browser (with `answers`, which asks whether its address can be
 * reached), the native web view on the phone.
 */
export type KDWebViewMode =
  | { kind: 'iframe'; answers?: (url: string, signal: AbortSignal) => Promise<boolean> }
  | { kind: 'native'; facility: KDNativeWebViewFacility }

let mode: KDWebViewMode | undefined

export function webViewMode(): KDWebViewMode {
  mode ??= KDPlatform.isNative
    ? { kind: 'native', facility: nativeWebView() }
    : { kind: 'iframe', answers: kdWebAddressAnswers }
  return mode
}

/** Tests only. */
export function setWebViewMode(m: KDWebViewMode | undefined): void {
  mode = m
}
