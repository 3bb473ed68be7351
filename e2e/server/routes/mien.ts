/*
 * Keeps the gartens' articles in the fixture state and serves their list, detail, draft count,
 * saving and deletion. `release` splits them into published articles (1) and drafts (0), and the
 * list shows one kind at a time. Saving creates an article when the form has no id and otherwise
 * overwrites the stored one, which later lists and details then show. List and detail replies go
 * through a view that adds the article's address.
 */
import {
  collection,
  field,
  FixtureRefusal,
  intField,
  requireAccount,
  type FixtureContext,
  type FixtureRoutes,
  type Json,
  localStamp,
} from '../fixture-kit.ts'
import { freshId, memberGartenByKs, paged, requireInt } from './school-kit.ts'

interface SchoolMien {
  id: number
  ksGartenId: number
  title: string
  cover: string
  released_at: string
  release: number
  contents: Json[]
}

const articles = (ctx: FixtureContext) => collection<SchoolMien>(ctx.state, 'schoolMien')
const urlOf = (id: number) => `https://h5.example.test/mien/${id}`
/**
 * Leaves out `release` and `ksGartenId`, which serve only to select articles on the server.
 */
const view = (a: SchoolMien) => ({
  id: a.id,
  title: a.title,
  cover: a.cover,
  released_at: a.released_at,
  url: urlOf(a.id),
  contents: a.contents,
})

export const handlers: FixtureRoutes = {
  'GET /garten/mien/list': (ctx) => {
    const garten = memberGartenByKs(ctx)
    const release = requireInt(ctx, 'release')
    const rows = articles(ctx)
      .filter((a) => a.ksGartenId === garten.ksGartenId && a.release === release)
      // The newest publication first; drafts in the order they were written.
      .sort((a, b) => (release === 1 ? b.released_at.localeCompare(a.released_at) : 0))
      .map(view)
    return paged(rows, field(ctx.query, 'page'))
  },

  'GET /garten/mien/detail': (ctx) => {
    requireAccount(ctx)
    const a = articles(ctx).find((x) => x.id === requireInt(ctx, 'id'))
    if (!a) throw new FixtureRefusal(1, '文章不存在')
    return view(a)
  },

  'GET /garten/mien/draft/total': (ctx) => {
    const garten = memberGartenByKs(ctx)
    return articles(ctx).filter((a) => a.ksGartenId === garten.ksGartenId && a.release === 0).length
  },

  'POST /garten/mien/save': (ctx) => {
    const garten = memberGartenByKs(ctx)
    const title = (field(ctx.form, 'title') ?? '').trim()
    if (title === '') throw new FixtureRefusal(1, '请输入标题')
    const release = requireInt(ctx, 'release')
    let contents: Json[] = []
    const text = field(ctx.form, 'contents')
    // Without a `contents` field the article gets an empty list, also on an edit. That is enough
    // for a draft, while publishing is refused below.
    if (text !== undefined) {
      try {
        contents = JSON.parse(text) as Json[]
      } catch {
        throw new FixtureRefusal(1, '内容格式有误')
      }
    }
    if (release === 1 && contents.length === 0) throw new FixtureRefusal(1, '请添加内容')
    const id = intField(ctx.form, 'id')
    // Each publication gets a fresh stamp, so publishing an article again moves it up in the list,
    // which sorts by this field.
    const values = {
      title,
      cover: field(ctx.form, 'cover') ?? '',
      release,
      contents,
      released_at: release === 1 ? localStamp() : '',
    }
    if (id === undefined) {
      const created = { id: freshId(), ksGartenId: garten.ksGartenId, ...values }
      articles(ctx).push(created)
      return { id: created.id, url: urlOf(created.id) }
    }
    // An edit finds only articles of the caller's garten; any other id is refused as not found.
    const a = articles(ctx).find((x) => x.id === id && x.ksGartenId === garten.ksGartenId)
    if (!a) throw new FixtureRefusal(1, '文章不存在')
    // A draft of a published article keeps it published (its items carry their own flags).
    if (a.release === 1 && release === 0)
      Object.assign(a, { ...values, release: 1, released_at: a.released_at })
    else Object.assign(a, values)
    return { id: a.id, url: urlOf(a.id) }
  },

  'POST /garten/mien/del': (ctx) => {
    requireAccount(ctx)
    const id = requireInt(ctx, 'id')
    const draft = requireInt(ctx, 'draft')
    const list = articles(ctx)
    // A `draft` of 1 looks for release 0, any other number for release 1. An existing id with the
    // wrong kind is therefore refused as not found.
    const i = list.findIndex((a) => a.id === id && a.release === (draft === 1 ? 0 : 1))
    if (i < 0) throw new FixtureRefusal(1, '文章不存在')
    list.splice(i, 1)
    return undefined
  },
}
