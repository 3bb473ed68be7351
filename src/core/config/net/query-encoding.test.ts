/*
 * Checks that paths and parameters become the exact address sent, and which addresses count as the
 * API's own. Expected strings are written out literally, so a change in escaping or slash handling
 * shows up here. The origin cases read `location`, so they need a browser-like environment.
 */
import { buildAddress, encodeQuery, encodeQueryComponent, isApiOrigin } from './query-encoding'

describe('wire form of addresses', () => {
  it.each([
    ['https://api.example.com/', '/user/info', 'https://api.example.com/user/info'],
    ['https://api.example.com/v1/', '//a//b', 'https://api.example.com/v1/a/b'],
    ['/api', '/user', '/api/user'],
    ['https://api.example.com', 'https://cdn.example.com//x.json', 'https://cdn.example.com/x.json'],
    ['https://api.example.com', 'http://other.example.com/y', 'http://other.example.com/y'],
  ])('%s + %s', (base, path, address) => {
    expect(buildAddress(base, path)).toBe(address)
  })

  // Parsed origins are compared, not text prefixes: an explicit :443 equals the https default,
  // while a longer host that begins with the API's name differs.
  it.each([
    ['https://api.example.com', 'https://api.example.com/user/info', true],
    ['https://api.example.com/v1', 'https://api.example.com:443/x', true],
    ['https://api.example.com', 'https://cdn.example.com/x.json', false],
    ['https://api.example.com', 'http://api.example.com/x', false],
    ['https://api.example.com', 'https://api.example.com.evil.example/x', false],
    ['/api', '/api/user', true],
    ['/api', `${location.origin}/upload`, true],
    ['/api', 'https://elsewhere.example/x', false],
    ['/api', 'javascript:alert(1)', false],
  ])('with the base %s, %s is on the API origin: %j', (base, address, same) => {
    expect(isApiOrigin(address, base)).toBe(same)
  })

  it('appends the query with "?" or "&", and nothing for no parameters', () => {
    expect(buildAddress('/api', '/q', { a: 1 })).toBe('/api/q?a=1')
    expect(buildAddress('/api', '/q?x=1', { a: 1 })).toBe('/api/q?x=1&a=1')
    expect(buildAddress('/api', '/q', {})).toBe('/api/q')
  })

  it('encodes values as URL query components', () => {
    // `encodeURIComponent` leaves !'()* as they are, so a second pass escapes them; 中 becomes its
    // three UTF-8 bytes.
    expect(encodeQueryComponent("a b!'()*~-._&=/?中")).toBe('a+b%21%27%28%29%2A~-._%26%3D%2F%3F%E4%B8%AD')
    expect(encodeQuery({ 'a b': 'c', 'k[x]': 1 })).toBe('a+b=c&k[x]=1')
  })
})
