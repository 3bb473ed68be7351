/*
 * Pins how a decoded reply body becomes an envelope, and the exact text that envelopes and
 * transport errors print.
 */
import { BaseResponseData, ErrorEntity, ResponseData } from './response-data'

describe('envelope and error values', () => {
  it('reads an envelope and prints it', () => {
    const r = ResponseData.fromJson({ code: 0, msg: 'ok', data: { a: [1] } })
    expect(r).toMatchObject({ code: 0, message: 'ok', data: { a: [1] } })
    expect(String(r)).toBe('BaseRespData{code: 0, message: ok, data: {"a":[1]}}')
    expect(String(new BaseResponseData())).toBe('BaseRespData{code: null, message: null, data: null}')
  })

  it.each([[{ code: '0' }], [{ code: 1.5 }], [{ code: 0, msg: 5 }], [{ code: true }]])(
    'refuses an envelope of the wrong types: %j',
    (map) => {
      // The call sits in an arrow so that `expect` can catch the throw; 1.5 passes the number
      // check and fails only as a non-integer.
      expect(() => ResponseData.fromJson(map)).toThrow(TypeError)
    },
  )

  it('treats JSON nulls as absent', () => {
    expect(ResponseData.fromJson({ code: null, msg: null })).toMatchObject({
      code: undefined,
      message: undefined,
    })
  })

  it('prints an error entity', () => {
    expect(String(new ErrorEntity(-1, 'error2'))).toBe('Exception: code -1, error2')
    // Without a message the code is dropped from the text as well.
    expect(String(new ErrorEntity(504))).toBe('Exception')
  })
})
