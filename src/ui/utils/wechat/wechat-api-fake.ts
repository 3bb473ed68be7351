/// <reference types="node" />
// Tests only: a stand-in of the WeChat OAuth web API on 127.0.0.1.
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'

export interface FakeWechatApi {
  base: string
  /** Authorisation codes it knows: code → [union id, open id]. */
  codes: Map<string, [string, string]>
  paths: string[]
  /** The query of each request, in the order of `paths`. */
  queries: Array<Record<string, string>>
  close(): Promise<void>
}

export async function startFakeWechatApi(): Promise<FakeWechatApi> {
  const codes = new Map<string, [string, string]>()
  const paths: string[] = []
  const queries: Array<Record<string, string>> = []
  const server: Server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1')
    paths.push(url.pathname)
    queries.push(Object.fromEntries(url.searchParams))
    res.setHeader('content-type', 'application/json')
    res.setHeader('access-control-allow-origin', '*')
    // "/exchange/token" stands for the operator's exchange, which answers as WeChat's own endpoint.
    if (url.pathname === '/sns/oauth2/access_token' || url.pathname === '/exchange/token') {
      const ids = codes.get(url.searchParams.get('code') ?? '')
      const ok = ids && url.searchParams.get('grant_type') === 'authorization_code'
      res.end(
        JSON.stringify(
          ok ? { access_token: `at-${ids[1]}`, openid: ids[1] } : { errcode: 40029, errmsg: 'invalid code' },
        ),
      )
      return
    }
    if (url.pathname === '/sns/userinfo') {
      const openid = url.searchParams.get('openid') ?? ''
      const ids = [...codes.values()].find(([, o]) => o === openid)
      const ok = ids && url.searchParams.get('access_token') === `at-${openid}`
      res.end(JSON.stringify(ok ? { openid, unionid: ids[0], nickname: 'n' } : { errcode: 40001 }))
      return
    }
    res.statusCode = 404
    res.end('{}')
  })
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  const { port } = server.address() as AddressInfo
  return {
    base: `http://127.0.0.1:${port}`,
    codes,
    paths,
    queries,
    close: () => new Promise<void>((r) => server.close(() => r())),
  }
}
