/// <reference types="node" />
// Every address the app's code sends, read by the compiler from the calls that send it: the network client's
// own (`KDHttpRequest.request`, `requestData`) and every function that takes an address as a `KDRuledPath`
// (the service kit's senders, and a service's own helpers). An address is the type of the call's `path`
// argument: a literal, a template (`/feed/v4/detail/${string}`), or a union of them; a helper that hands its
// own `path` on is followed to its callers, and its method found where it sends.
import { join, relative } from 'node:path'
import ts from 'typescript'

/** An address as the compiler sees it: its fixed text, with "*" where a template leaves a part open. */
export interface KDSentAddress {
  readonly address: string
  /** The methods it goes out with ("get", "post"). */
  readonly methods: readonly string[]
  /** Where it is sent: file and line. */
  readonly at: string
}

export interface KDSentAddresses {
  readonly sent: readonly KDSentAddress[]
  /** Calls whose address the compiler cannot tell (a plain `string`). */
  readonly unseen: readonly string[]
}

const CLIENT = 'KDHttpRequest'
const CLIENT_SENDERS = new Set(['request', 'requestData'])
const RULED = 'KDRuledPath'
const SPEC = 'KDRequestSpec'

type Fn = ts.SignatureDeclaration

/** The addresses a type stands for; none when it is no literal or template (a plain string). */
function addressesOf(type: ts.Type): string[] | undefined {
  if (type.isUnion()) {
    const parts = type.types.map(addressesOf)
    return parts.every((p) => p !== undefined) ? parts.flat() : undefined
  }
  if (type.isStringLiteral()) return [type.value]
  if (type.flags & ts.TypeFlags.TemplateLiteral) return [(type as ts.TemplateLiteralType).texts.join('*')]
  return undefined
}

export function kdSentAddresses(root = process.cwd()): KDSentAddresses {
  const config = ts.getParsedCommandLineOfConfigFile(join(root, 'tsconfig.app.json'), undefined, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (d) => {
      throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'))
    },
  })
  if (!config) throw new Error('tsconfig.app.json cannot be read')
  const shipped = config.fileNames.filter(
    (f) => !/\.test\.tsx?$/.test(f) && !f.includes('/src/test/') && !f.endsWith('/test-hooks.ts'),
  )
  const program = ts.createProgram(shipped, config.options)
  const checker = program.getTypeChecker()

  /** A place an address leaves from: a sender's call, or a request spec written out (`{ path, method }`). */
  interface Use {
    readonly path: ts.Expression
    /**
     * The method: its type where the call gives one, and the sender's default for a call that leaves it out
     * (or gives `undefined`); none where the sender takes no method.
     */
    readonly method: { readonly type?: ts.Type; readonly default: string } | undefined
    /** The sender called (none for a spec). */
    readonly sender?: Fn
  }
  const uses: Use[] = []
  /** The helpers whose `path` is a `KDRuledPath`: what they hand on was checked at their callers. */
  const ruledHelpers = new Set<Fn>()

  const isRuledType = (node: ts.TypeNode | undefined, fn: Fn): boolean => {
    if (node === undefined || !ts.isTypeReferenceNode(node)) return false
    const name = node.typeName.getText()
    if (name === RULED) return true
    return fn.typeParameters?.some((t) => t.name.text === name && t.constraint?.getText() === RULED) === true
  }

  const isClientMethod = (fn: Fn): boolean =>
    ts.isMethodDeclaration(fn) &&
    ts.isClassDeclaration(fn.parent) &&
    fn.parent.name?.text === CLIENT &&
    ts.isIdentifier(fn.name) &&
    CLIENT_SENDERS.has(fn.name.text)

  /** The use a call makes of a sender, if it calls one. */
  function callUse(node: ts.CallExpression): Use | undefined {
    const declaration = checker.getResolvedSignature(node)?.getDeclaration()
    if (!declaration || !('parameters' in declaration)) return undefined
    const params = declaration.parameters
    const pathAt = params.findIndex((p) => ts.isIdentifier(p.name) && p.name.text === 'path')
    if (pathAt < 0) return undefined
    if (!isClientMethod(declaration) && !isRuledType(params[pathAt]?.type, declaration)) return undefined
    const path = node.arguments[pathAt]
    if (!path) return undefined
    const methodAt = params.findIndex((p) => ts.isIdentifier(p.name) && p.name.text === 'method')
    const methodArg = methodAt < 0 ? undefined : node.arguments[methodAt]
    const init = methodAt < 0 ? undefined : params[methodAt]?.initializer
    const method =
      methodAt < 0
        ? undefined
        : {
            type: methodArg && checker.getTypeAtLocation(methodArg),
            default: init && ts.isStringLiteral(init) ? init.text : 'get',
          }
    return { path, method, sender: declaration }
  }

  /** The use a request spec written out makes (`{ path, method: 'get', params }`). */
  function specUse(node: ts.ObjectLiteralExpression): Use | undefined {
    const contextual = checker.getContextualType(node)
    if (!contextual || !checker.typeToString(contextual).includes(SPEC)) return undefined
    const valueOf = (name: string) => {
      const p = node.properties.find((q) => q.name && ts.isIdentifier(q.name) && q.name.text === name)
      if (p && ts.isShorthandPropertyAssignment(p)) return p.name
      return p && ts.isPropertyAssignment(p) ? p.initializer : undefined
    }
    const path = valueOf('path')
    const method = valueOf('method')
    return path
      ? { path, method: method ? { type: checker.getTypeAtLocation(method), default: 'get' } : undefined }
      : undefined
  }

  for (const file of program.getSourceFiles()) {
    if (!shipped.includes(file.fileName)) continue
    const visit = (node: ts.Node) => {
      if (ts.isFunctionLike(node) && 'parameters' in node) {
        const path = node.parameters.find((p) => ts.isIdentifier(p.name) && p.name.text === 'path')
        if (path && isRuledType(path.type, node)) ruledHelpers.add(node)
      }
      const use = ts.isCallExpression(node)
        ? callUse(node)
        : ts.isObjectLiteralExpression(node)
          ? specUse(node)
          : undefined
      if (use) uses.push(use)
      ts.forEachChild(node, visit)
    }
    visit(file)
  }

  const where = (node: ts.Node) => {
    const file = node.getSourceFile()
    const { line } = file.getLineAndCharacterOfPosition(node.getStart(file))
    return `${relative(root, file.fileName)}:${line + 1}`
  }
  /** The function whose own parameter an expression hands on, if it is one. */
  const handedOn = (arg: ts.Expression): Fn | undefined => {
    if (!ts.isIdentifier(arg)) return undefined
    const symbol = ts.isShorthandPropertyAssignment(arg.parent)
      ? checker.getShorthandAssignmentValueSymbol(arg.parent)
      : checker.getSymbolAtLocation(arg)
    const declaration = symbol?.valueDeclaration
    return declaration && ts.isParameter(declaration) && ts.isFunctionLike(declaration.parent)
      ? declaration.parent
      : undefined
  }

  // The methods each helper sends its `path` with, followed through helpers that hand it on.
  const methodsOfHelper = new Map<Fn, Set<string>>()
  const methodsOf = (use: Use): readonly string[] => {
    const m = use.method
    if (m === undefined) return [...((use.sender && methodsOfHelper.get(use.sender)) ?? [])]
    if (m.type === undefined || m.type.flags & ts.TypeFlags.Undefined) return [m.default]
    return addressesOf(m.type) ?? ['get', 'post']
  }
  for (let changed = true; changed;) {
    changed = false
    for (const use of uses) {
      const helper = handedOn(use.path)
      if (!helper) continue
      const known = methodsOfHelper.get(helper) ?? new Set<string>()
      for (const m of methodsOf(use))
        if (!known.has(m)) {
          known.add(m)
          changed = true
        }
      methodsOfHelper.set(helper, known)
    }
  }

  const sent: KDSentAddress[] = []
  const unseen: string[] = []
  for (const use of uses) {
    const helper = handedOn(use.path)
    // Handed on by a helper that takes a `KDRuledPath`: its callers are the addresses (and are checked);
    // the client hands its own on inside itself.
    if (helper && (ruledHelpers.has(helper) || isClientMethod(helper))) continue
    const type = checker.getTypeAtLocation(use.path)
    // A value of the ruled type as a whole (a spec's path): checked by the compiler where it was made.
    if (type.aliasSymbol?.name === RULED) continue
    const addresses = helper ? undefined : addressesOf(type)
    if (!addresses) {
      unseen.push(`${where(use.path)} ${use.path.getText()}: ${checker.typeToString(type)}`)
      continue
    }
    const methods = methodsOf(use)
    for (const address of addresses) sent.push({ address, methods, at: where(use.path) })
  }
  return { sent, unseen }
}
