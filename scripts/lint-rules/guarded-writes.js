// A write or a push a controller starts is one at a time where it is defined: a member of a controller class that
// starts a service write (`KD…Service.post…`, `upload…`, `send…`) or a push (`KDNav.toNamed`, `toChild`, or one
// that replaces pages, `offNamed`, `offAllNamed`), however it then treats the promise (awaited, handed back,
// `void`ed, chained with `.then`, kept in a variable, handed to `Promise.all`), in its own body, in a function it
// hands straight to a call or in one it holds in a local constant, is a `kdOneAtATime(…)` action, so that a second
// tap of its control, or a second control of it, does not send it twice. What must not be held one at a time (a switch, an autosave, a per-row stream, a
// nested controller whose own guard would hold its parent's action up) says so with a reason in a comment just
// before the member: `// unguarded: a switch, each change is sent`.
// A member reached only from a guarded action is held by that action: it says so the same way.
// The same holds for every class of the pages and the kit's widgets (a flow or a model a controller keeps and hands
// its taps to), so that a push or a write is not taken out of sight of the rule by moving it into a helper.

import { readdirSync, readFileSync } from 'node:fs'
import { join, sep } from 'node:path'
import { memberName } from './written.js'

const WRITE = /^(post|upload|send)[A-Z]/
const PUSH = new Set(['toNamed', 'toChild', 'offNamed', 'offAllNamed'])
const servicesRoot = join(import.meta.dirname, '..', '..', 'src', 'core', 'services')
const uiRoot = join(import.meta.dirname, '..', '..', 'src', 'ui')
/** The folders whose every class is held to the rule, not only its controllers. */
const actionFolders = [join(uiRoot, 'pages'), join(uiRoot, 'widgets')]

/**
 * The static methods of the exported classes named by `classPattern` in the source files under `roots` (tests
 * left out), each as its `Class.method` and its text (up to the next static member).
 */
function staticMethods(roots, classPattern) {
  const methods = new Map()
  const walk = (dir) => {
    let entries = []
    try {
      entries = readdirSync(dir, { withFileTypes: true })
    } catch {
      return
    }
    for (const e of entries) {
      const path = join(dir, e.name)
      if (e.isDirectory()) walk(path)
      else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)) {
        for (const cls of readFileSync(path, 'utf8').split(/\nexport class /).slice(1)) {
          const name = classPattern.exec(cls)?.[1]
          if (!name) continue
          for (const method of cls.split(/\n {2}static (?:async )?/).slice(1)) {
            const m = /^([A-Za-z_$][\w$]*)\s*[(<]/.exec(method)
            if (m) methods.set(`${name}.${m[1]}`, method)
          }
        }
      }
    }
  }
  for (const root of roots) walk(root)
  return methods
}

/**
 * The services' writes, read from their code: `KDAuthService.authSignOut` and every other static method of a
 * `KD…Service` class whose own text sends a POST (or uploads). A write named otherwise is found all the same.
 */
function serviceWrites(root = servicesRoot) {
  const writes = new Set()
  for (const [key, text] of staticMethods([root], /^(KD\w*Service)\b/))
    // A read sent as a POST (`get…`) is still a read.
    if (!/\.get[A-Z]/.test(key) && /['"](post|POST)['"]|\bupload\w*\(|putObject/.test(text)) writes.add(key)
  return writes
}
let writesRead
const knownWrites = () => (writesRead ??= serviceWrites())

/** The folders of the utilities: a static method of a `KD…Util` class there may push a page for its caller. */
const utilFolders = [join(servicesRoot, '..', 'utils'), join(uiRoot, 'utils')]
const PUSH_CALL = new RegExp(`\\bKDNav\\.(${[...PUSH].join('|')})\\(`)

/**
 * The utilities' pushes, read from their code: `KDJumpPageUtil.toWebScreen` and every other static method of a
 * `KD…Util` class whose own text pushes a page (or calls another such method), so that a controller's call of
 * one is held as its own push would be.
 */
function utilPushes(roots = utilFolders) {
  const methods = staticMethods(roots, /^(KD\w*Util)\b/)
  const pushes = new Set([...methods].filter(([, text]) => PUSH_CALL.test(text)).map(([key]) => key))
  // One that calls a pushing one pushes too.
  for (let grew = true; grew; ) {
    grew = false
    for (const [key, text] of methods)
      if (!pushes.has(key) && [...pushes].some((p) => text.includes(`${p}(`))) {
        pushes.add(key)
        grew = true
      }
  }
  return pushes
}
let pushesRead
const knownPushes = () => (pushesRead ??= utilPushes())
const OPT_OUT = /^\s*unguarded:\s*(\S.*)?$/

/** `KDNav.toNamed(…)` or `KDFeedService.postSave(…)` (also through `(KDNav as X)`): what it is, or none. */
function writeOrPush(call) {
  if (call?.type !== 'CallExpression') return undefined
  const callee = call.callee
  if (callee.type !== 'MemberExpression') return undefined
  let object = callee.object
  while (object.type === 'TSAsExpression' || object.type === 'TSNonNullExpression') object = object.expression
  const name = memberName(callee)
  if (object.type !== 'Identifier' || !name) return undefined
  if (object.name === 'KDNav' && PUSH.has(name)) return `KDNav.${name}`
  if (/^KD\w*Util$/.test(object.name) && knownPushes().has(`${object.name}.${name}`)) return `${object.name}.${name}`
  if (/^KD\w*Service$/.test(object.name) && (WRITE.test(name) || knownWrites().has(`${object.name}.${name}`)))
    return `${object.name}.${name}`
  return undefined
}

/**
 * The writes and pushes `fn` starts, in its own body, in a function it hands straight to a call
 * (`this.confirm('…', async () => { … })`, `.then(() => KDNav.toNamed(…))`) or in one it holds in a local
 * constant (`const send = a ? () => post(1) : () => post(2)`), not in one kept for later (a listener's, a timer's).
 */
function ownWrites(fn, visitorKeys, guarded = new Set()) {
  const found = []
  const walk = (node, parent, up) => {
    if (!node || typeof node.type !== 'string') return
    if (node !== fn && /Function/.test(node.type)) {
      // A function held in a local constant (or a branch of one) is the member's own way to its work.
      let at = up
      while (at && /^(ConditionalExpression|LogicalExpression)$/.test(at.node.type)) at = at.up
      const local = at?.node.type === 'VariableDeclarator' && at.up?.node.kind === 'const'
      const handed = parent?.type === 'CallExpression' && parent.arguments.includes(node)
      const timer =
        handed &&
        parent.callee.type === 'Identifier' &&
        /^(setTimeout|setInterval|requestAnimationFrame)$/.test(parent.callee.name)
      const later =
        handed &&
        parent.callee.type === 'MemberExpression' &&
        /^(listen|addEventListener|on|subscribe)$/.test(memberName(parent.callee) ?? '')
      // What a guarded action of the class runs is held by it (`this.oneLogin(async () => …)`).
      const held =
        handed &&
        parent.callee.type === 'MemberExpression' &&
        parent.callee.object.type === 'ThisExpression' &&
        guarded.has(memberName(parent.callee))
      if (!(handed || local) || timer || later || held) return
    }
    // Whatever is done with its promise: a `void`ed push opens its page twice all the same.
    const what = writeOrPush(node)
    if (what) found.push({ node, what })
    const here = { node, up }
    for (const key of visitorKeys[node.type] ?? []) {
      const child = node[key]
      if (Array.isArray(child)) child.forEach((c) => walk(c, node, here))
      else walk(child, node, here)
    }
  }
  walk(fn, undefined, undefined)
  return found
}

const isFunction = (node) => node?.type === 'ArrowFunctionExpression' || node?.type === 'FunctionExpression'
const isGuard = (node) =>
  node?.type === 'CallExpression' && node.callee.type === 'Identifier' && node.callee.name === 'kdOneAtATime'

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      unguarded:
        '{{member}} starts {{what}} without `kdOneAtATime`: make it `{{member}} = kdOneAtATime(async (…) => …)`, ' +
        'or say why it is not held one at a time (`// unguarded: <reason>` just before it).',
      noReason: 'an `unguarded:` comment gives its reason: `// unguarded: a switch, each change is sent`.',
    },
  },
  create(context) {
    const source = context.sourceCode
    const keys = source.visitorKeys
    const file = context.filename
    const everyClass = actionFolders.some((dir) => file.startsWith(dir + sep))
    const checkClass = (cls) => {
      if (!everyClass && !/Controller$/.test(cls.id?.name ?? '')) return
      const guarded = new Set(
        cls.body.body
          .filter((m) => m.type === 'PropertyDefinition' && isGuard(m.value) && m.key.type === 'Identifier')
          .map((m) => m.key.name),
      )
      for (const member of cls.body.body) {
        if (member.type !== 'PropertyDefinition' && member.type !== 'MethodDefinition') continue
        if (member.type === 'MethodDefinition' && member.kind !== 'method') continue
        const value = member.value
        if (isGuard(value)) continue
        if (!isFunction(value)) continue
        const writes = ownWrites(value, keys, guarded)
        if (writes.length === 0) continue
        const optOut = source
          .getCommentsBefore(member)
          .map((c) => OPT_OUT.exec(c.value))
          .find(Boolean)
        if (optOut) {
          if (!optOut[1]) context.report({ node: member, messageId: 'noReason' })
          continue
        }
        const name = member.key.type === 'Identifier' ? member.key.name : source.getText(member.key)
        context.report({
          node: writes[0].node,
          messageId: 'unguarded',
          data: { member: name, what: writes[0].what },
        })
      }
    }
    return { ClassDeclaration: checkClass, ClassExpression: checkClass }
  },
}
