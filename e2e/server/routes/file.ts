import { collection, field, FixtureRefusal, requireAccount, type FixtureRoutes } from '../fixture-kit.ts'

/** A file announced for (or put into) object storage. */
interface FixtureStoredFile {
  url: string
  accountId: number
}

const OSS_BASE = 'https://oss.example.com/'

export const handlers: FixtureRoutes = {
  // Announces files about to be put under a prefix; they count as stored from now on.
  'POST /file/pro/upload': (ctx) => {
    const account = requireAccount(ctx)
    const prefix = field(ctx.form, 'pathPrefix') ?? ''
    const names = (field(ctx.form, 'names') ?? '').split(',').filter((n) => n !== '')
    if (!prefix.endsWith('/') || names.length === 0) throw new FixtureRefusal(1, '参数错误')
    const files = collection<FixtureStoredFile>(ctx.state, 'files')
    for (const name of names) files.push({ url: OSS_BASE + prefix + name, accountId: account.id })
    return undefined
  },

  'POST /file/del': (ctx) => {
    requireAccount(ctx)
    const url = field(ctx.form, 'url')
    if (!url) throw new FixtureRefusal(1, '参数错误')
    const files = collection<FixtureStoredFile>(ctx.state, 'files')
    const i = files.findIndex((f) => f.url === url)
    if (i >= 0) files.splice(i, 1)
    return undefined
  },

  // Side 1 (front) is read as the holder's name and number; side 2 only gives the address.
  'POST /plate/teacher/authentication/card/upload': (ctx) => {
    const account = requireAccount(ctx)
    const prefix = field(ctx.form, 'pathPrefix') ?? ''
    const type = field(ctx.form, 'type')
    const file = ctx.files['file']?.[0]
    if (!file || file.size === 0) throw new FixtureRefusal(1, '请上传身份证照片')
    if (type !== '1' && type !== '2') throw new FixtureRefusal(1, '参数错误')
    const url = `${OSS_BASE}${prefix}${type === '1' ? 'front' : 'back'}_${file.name}`
    collection<FixtureStoredFile>(ctx.state, 'files').push({ url, accountId: account.id })
    // A picture named "blurred…", or any while the state says `cardUnreadable`, cannot be read: only its
    // address comes back.
    const unreadable = file.name.startsWith('blurred') || ctx.state['cardUnreadable'] === true
    if (type === '2' || unreadable) return { url }
    const profile = ctx.state.profiles.find((p) => p.id === account.id)
    return { url, name: profile?.username ?? '', id_card_number: '110101199003071234' }
  },
}
