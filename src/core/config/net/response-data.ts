/** A JSON object as decoded from a reply body. */
export type KDJsonMap = Record<string, unknown>

export function isJsonMap(value: unknown): value is KDJsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

function show(value: unknown): string {
  if (value === undefined || value === null) return 'null'
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value)
    } catch {
      return String(value)
    }
  }
  return String(value)
}

/** The server's reply envelope: `code` 0 is success, `msg` is shown otherwise, `data` is the payload. */
export class BaseResponseData {
  code?: number
  message?: string
  data?: unknown

  constructor(init: { code?: number; message?: string; data?: unknown } = {}) {
    this.code = init.code
    this.message = init.message
    this.data = init.data
  }

  toString(): string {
    return `BaseRespData{code: ${show(this.code)}, message: ${show(this.message)}, data: ${show(this.data)}}`
  }
}

export class ResponseData extends BaseResponseData {
  /** Reads an envelope; a `code` that is no integer or a `msg` that is no text is a type failure (thrown). */
  static fromJson(map: KDJsonMap): ResponseData {
    const code = map['code']
    const msg = map['msg']
    if (code !== undefined && code !== null && !(typeof code === 'number' && Number.isInteger(code))) {
      throw new TypeError(`envelope code is not an integer: ${show(code)}`)
    }
    if (msg !== undefined && msg !== null && typeof msg !== 'string') {
      throw new TypeError(`envelope msg is not a text: ${show(msg)}`)
    }
    return new ResponseData({ code: code ?? undefined, message: msg ?? undefined, data: map['data'] })
  }
}

/** A transport failure: a code (-1 for failures without an HTTP status) and, as a rule, a translation key. */
export class ErrorEntity {
  code?: number
  message?: string

  constructor(code?: number, message?: string) {
    this.code = code
    this.message = message
  }

  toString(): string {
    return this.message === undefined ? 'Exception' : `Exception: code ${show(this.code)}, ${this.message}`
  }
}
