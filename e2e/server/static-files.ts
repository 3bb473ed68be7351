import { existsSync } from 'node:fs'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, resolve, sep } from 'node:path'
import type { Context } from 'hono'
import { getMimeType } from 'hono/utils/mime'

export const buildHint = 'The app is not built yet: run `npm run build` (or `npm start`), then reload.'

/** Whether `dir` holds a built app. */
export function hasBuiltApp(dir: string): boolean {
  return existsSync(join(dir, 'index.html'))
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile()
  } catch {
    return false
  }
}

function contentType(path: string): string {
  return getMimeType(path) ?? 'application/octet-stream'
}

/**
 * Serves the built single-page app from `root`: existing files with their MIME type, any other path without
 * a file extension as index.html (the app routes itself), a missing file with an extension as 404.
 */
export function staticFiles(root: string) {
  const base = resolve(root)
  return async (c: Context): Promise<Response> => {
    if (!hasBuiltApp(base)) return c.html(`<!doctype html><meta charset="utf-8"><p>${buildHint}</p>`, 404)
    let path: string
    try {
      path = decodeURIComponent(c.req.path)
    } catch {
      return c.text('Bad Request', 400)
    }
    const file = resolve(base, '.' + path)
    if (file !== base && !file.startsWith(base + sep)) return c.text('Not Found', 404)
    if (path !== '/' && (await isFile(file))) {
      const immutable = path.startsWith('/assets/')
      return new Response(await readFile(file), {
        headers: {
          'content-type': contentType(file),
          'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
        },
      })
    }
    if (extname(path) !== '') return c.text('Not Found', 404)
    return new Response(await readFile(join(base, 'index.html')), {
      headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' },
    })
  }
}
