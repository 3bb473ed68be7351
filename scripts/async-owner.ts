// A page's code keeps its page across its waits. The frame runs a page's code (its start, its change listeners,
// its loads) as that page's (`kdActAs` in src/core/frame/acting.ts), and a request asks, as it starts, whose
// page sent it: a page beneath the one on top neither covers nor toasts. A browser keeps no such context
// across an `await`, so each async function of src/ that waits is given a handle at its start
// (`kdAsyncOwner()`), and each of its waits gives the page back as it begins and takes it again as it resumes:
//
//   async f() { a(); await g(); h() }
//   async f() { const $kd0 = __kdAsync(); try { a(); $kd0.r(await $kd0.p((g()))); h() } finally { $kd0.l() } }
//
// A `catch` or `finally` block takes the page again first (a refused wait enters it without resuming). Lines
// are kept (nothing is inserted on a line of its own), so positions in stack traces still name the line.
// Async generators and functions with a `for await` loop (whose waits are not written as `await`) are left
// as they are, and so are callbacks of `.then` (they are no async function of ours).
import { parseAst, type Plugin } from 'vite'

interface Node {
  type: string
  start: number
  end: number
  [key: string]: unknown
}

interface Edit {
  at: number
  text: string
  /** Openers are written outermost first, closers innermost first. */
  depth: number
  open: boolean
}

interface AsyncFunction {
  node: Node
  depth: number
  waits: Array<{ node: Node; depth: number }>
  blocks: Array<{ node: Node; depth: number }>
  leftAsIs: boolean
}

const FUNCTIONS = new Set(['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression'])

function isNode(value: unknown): value is Node {
  return typeof value === 'object' && value !== null && typeof (value as Node).type === 'string'
}

/** The async functions of a module with their waits and their `catch` and `finally` blocks. */
function findAsyncFunctions(program: Node): AsyncFunction[] {
  const found: AsyncFunction[] = []
  const walk = (node: Node, fn: AsyncFunction | undefined, depth: number): void => {
    let inner = fn
    if (FUNCTIONS.has(node.type)) {
      if (node.async === true && node.generator !== true) {
        inner = { node, depth, waits: [], blocks: [], leftAsIs: false }
        found.push(inner)
      } else inner = undefined
    } else if (inner) {
      if (node.type === 'AwaitExpression') inner.waits.push({ node, depth })
      else if (node.type === 'ForOfStatement' && node.await === true) inner.leftAsIs = true
      else if (node.type === 'CatchClause') inner.blocks.push({ node: node.body as Node, depth: depth + 1 })
      else if (node.type === 'TryStatement' && isNode(node.finalizer))
        inner.blocks.push({ node: node.finalizer, depth: depth + 1 })
    }
    for (const [key, value] of Object.entries(node)) {
      if (key === 'type') continue
      if (Array.isArray(value)) {
        for (const child of value) if (isNode(child)) walk(child, inner, depth + 1)
      } else if (isNode(value)) walk(value, inner, depth + 1)
    }
  }
  walk(program, undefined, 0)
  return found.filter((f) => f.waits.length > 0 && !f.leftAsIs)
}

function apply(code: string, edits: Edit[]): string {
  // Closers before openers at one place; openers outermost first, closers innermost first.
  edits.sort((a, b) => {
    if (a.at !== b.at) return a.at - b.at
    if (a.open !== b.open) return a.open ? 1 : -1
    return a.open ? a.depth - b.depth : b.depth - a.depth
  })
  let out = ''
  let from = 0
  for (const edit of edits) {
    out += code.slice(from, edit.at) + edit.text
    from = edit.at
  }
  return out + code.slice(from)
}

/**
 * The module with each waiting async function keeping its page (see above), the handle imported from
 * `ownerModule`; undefined when it has none.
 */
export function keepOwnerAcrossAwaits(code: string, ownerModule: string): string | undefined {
  if (!code.includes('await')) return undefined
  const functions = findAsyncFunctions(parseAst(code) as unknown as Node)
  if (functions.length === 0) return undefined
  const edits: Edit[] = []
  functions.forEach((fn, i) => {
    const h = `$kd${i}`
    const body = fn.node.body as Node
    if (body.type === 'BlockStatement') {
      edits.push({ at: body.start + 1, text: `const ${h}=__kdAsync();try{`, depth: fn.depth, open: true })
      edits.push({ at: body.end - 1, text: `}finally{${h}.l()}`, depth: fn.depth, open: false })
    } else {
      // An arrow's expression (its parentheses too) becomes the value of a block's return.
      const from = code.lastIndexOf('=>', body.start) + 2
      edits.push({ at: from, text: `{const ${h}=__kdAsync();try{return(`, depth: fn.depth, open: true })
      edits.push({ at: fn.node.end, text: `)}finally{${h}.l()}}`, depth: fn.depth, open: false })
    }
    for (const { node, depth } of fn.waits) {
      const argument = node.argument as Node
      edits.push({ at: node.start, text: `${h}.r(`, depth, open: true })
      edits.push({ at: argument.start, text: `${h}.p((`, depth: depth + 0.5, open: true })
      edits.push({ at: argument.end, text: '))', depth: depth + 0.5, open: false })
      edits.push({ at: node.end, text: ')', depth, open: false })
    }
    for (const { node, depth } of fn.blocks)
      edits.push({ at: node.start + 1, text: `${h}.c();`, depth, open: true })
  })
  return `import{kdAsyncOwner as __kdAsync}from${JSON.stringify(ownerModule)};` + apply(code, edits)
}

const OWNER_MODULE = '/src/core/frame/acting.ts'

/** The build step: every module of src/ (but the handle's own) as JavaScript, after the TypeScript step. */
export function asyncOwner(srcDir: string): Plugin {
  const ownerFile = srcDir.replace(/\/$/, '') + OWNER_MODULE.slice('/src'.length)
  return {
    name: 'kd-async-owner',
    enforce: 'post',
    transform(code, id) {
      const file = id.split('?')[0]!
      if (!file.startsWith(srcDir) || !/\.tsx?$/.test(file) || file === ownerFile) return undefined
      const out = keepOwnerAcrossAwaits(code, ownerFile)
      return out === undefined ? undefined : { code: out, map: null }
    },
  }
}
