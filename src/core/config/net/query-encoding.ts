/** Parameters of a request as services pass them. */
export type KDParams = Record<string, unknown>

type Field = readonly [name: string, value: string | undefined]

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Date)
}

function asText(value: unknown): string {
  if (value instanceof Date) return value.toISOString()
  if (typeof value === 'object' && value !== null) return JSON.stringify(value)
  return String(value)
}

/**
 * Flattens parameters into named fields: a list repeats its key (an element that is itself a list or map
 * gets "[index]"), a map sends each entry as "key[entry]"; none (null or undefined) gives a field without value.
 */
export function flattenParams(params: KDParams): Field[] {
  const out: Field[] = []
  const walk = (name: string, value: unknown): void => {
    if (value === null || value === undefined) {
      out.push([name, undefined])
    } else if (Array.isArray(value)) {
      value.forEach((el: unknown, i) =>
        walk(Array.isArray(el) || isPlainMap(el) ? `${name}[${i}]` : name, el),
      )
    } else if (isPlainMap(value)) {
      for (const [k, v] of Object.entries(value)) walk(`${name}[${k}]`, v)
    } else {
      out.push([name, asText(value)])
    }
  }
  for (const [k, v] of Object.entries(params)) walk(k, v)
  return out
}

/** URL query component encoding: unreserved characters stay, a space becomes "+", everything else %XX. */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+')
}

/** Keys keep the brackets the flattening added; everything else in them is encoded. */
function encodeKey(name: string): string {
  return encodeQueryComponent(name).replace(/%5B/g, '[').replace(/%5D/g, ']')
}

/** The query string (without "?"); a parameter without value is sent as the bare key. */
export function encodeQuery(params: KDParams): string {
  return flattenParams(params)
    .map(([k, v]) => (v === undefined ? encodeKey(k) : `${encodeKey(k)}=${encodeQueryComponent(v)}`))
    .join('&')
}

/** The multipart form body: one text field per parameter; parameters without value are left out. */
export function encodeForm(params: KDParams): FormData {
  const form = new FormData()
  for (const [k, v] of flattenParams(params)) if (v !== undefined) form.append(k, v)
  return form
}

/**
 * Whether an address built by `buildAddress` lies on the API's own origin (a relative base is the page's),
 * so that it may carry the login token. An http(s) address elsewhere never does.
 */
export function isApiOrigin(address: string, base: string): boolean {
  if (!/^[a-z][a-z0-9+.-]*:/i.test(address)) return true
  try {
    const page = (globalThis as { location?: { href?: string } }).location?.href
    return new URL(address).origin === new URL(base, page).origin
  } catch {
    return false
  }
}

/**
 * The full address of a request: base + path with every "//" after the scheme collapsed; a path that is
 * itself an http(s) address is used as it is. The query string is appended with "?" or "&".
 */
export function buildAddress(base: string, path: string, params?: KDParams): string {
  let address = /^https?:/i.test(path) ? path : base + path
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(address)?.[0] ?? ''
  address = scheme + address.slice(scheme.length).replace(/\/{2,}/g, '/')
  if (!params) return address
  const query = encodeQuery(params)
  if (query === '') return address
  return address + (address.includes('?') ? '&' : '?') + query
}
