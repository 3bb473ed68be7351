// Strips of tabs and one-of choices come from the kit's pieces, which give every one of them the same keys (one
// Tab stop, the arrows walk it) and a name: a tablist is a KDTabList, a radio group a KDRadioGroup, and a radio
// (a KDBaseRadio or KDPillRadio unless a tick of a choice of any number, or any element given the role) is drawn
// inside a KDRadioGroup or KDChoiceGroup of the same file. Only the pieces themselves write the group roles, and
// the library's own tabs and radios, which have neither the keys nor a name, are not used.
import path from 'node:path'

const base = path.join(import.meta.dirname, '..', '..', 'src', 'ui', 'widgets', 'base')
/** The pieces that draw the roles (the tap area draws the role its caller names), and the radios themselves. */
const PIECES = new Set(
  ['tab-list.tsx', 'radio-group.tsx', 'choice.tsx', 'text.tsx'].map((f) => path.join(base, f)),
)
/** The pieces whose choices are one group for the keyboard. */
const GROUPS = new Set(['KDRadioGroup', 'KDChoiceGroup'])
/** The kit's radios: each one of a group. */
const RADIOS = new Set(['KDBaseRadio', 'KDPillRadio'])
const ROLES = { tablist: 'KDTabList', radiogroup: 'KDRadioGroup' }
/** antd-mobile's strips of tabs and its radios. */
const LIBRARY = new Set(['Tabs', 'CapsuleTabs', 'JumboTabs', 'Radio'])
const LIBRARY_PATH = /^antd-mobile(\/.*\/(tabs|capsule-tabs|jumbo-tabs|radio)(\/.*)?)?$/

const UNREAD = Symbol('unread')

/**
 * The texts an expression may stand for, as far as they are written in the file: a text, a template without
 * parts, either side of `?:`, `&&`, `||` and `??`, and a constant defined as one of those; UNREAD among them
 * where one is none of these (a parameter, a call, a property).
 */
function valuesOf(node, scope, seen = new Set()) {
  if (!node) return [undefined]
  switch (node.type) {
    case 'Literal':
      return [node.value]
    case 'TemplateLiteral':
      return node.expressions.length === 0 ? [node.quasis[0]?.value.cooked] : [UNREAD]
    case 'JSXExpressionContainer':
      return node.expression.type === 'JSXEmptyExpression' ? [undefined] : valuesOf(node.expression, scope, seen)
    case 'ConditionalExpression':
      return [...valuesOf(node.consequent, scope, seen), ...valuesOf(node.alternate, scope, seen)]
    case 'LogicalExpression':
      // What `&&` leaves of its left side is no text (false, 0, ''): no role.
      return [
        ...(node.operator === '&&' ? [undefined] : valuesOf(node.left, scope, seen)),
        ...valuesOf(node.right, scope, seen),
      ]
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
    case 'TSNonNullExpression':
      return valuesOf(node.expression, scope, seen)
    case 'Identifier': {
      if (node.name === 'undefined') return [undefined]
      for (let s = scope; s; s = s.upper) {
        const v = s.set.get(node.name)
        if (!v) continue
        const def = v.defs[0]
        if (
          v.defs.length === 1 &&
          def.type === 'Variable' &&
          def.parent.kind === 'const' &&
          def.node.id.type === 'Identifier' &&
          !seen.has(def.node)
        ) {
          seen.add(def.node)
          return valuesOf(def.node.init, scope, seen)
        }
        return [UNREAD]
      }
      return [UNREAD]
    }
    default:
      return [UNREAD]
  }
}

const elementName = (node) => (node.name.type === 'JSXIdentifier' ? node.name.name : undefined)

/** Whether `node` stands inside a KDRadioGroup or KDChoiceGroup of this file. */
function inGroup(node) {
  for (let up = node.parent; up; up = up.parent) {
    if (up.type === 'JSXElement' && GROUPS.has(elementName(up.openingElement))) return true
  }
  return false
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      role: 'role="{{role}}" outside the kit: draw the strip with {{piece}}, which gives it its keys and name.',
      looseRadio:
        'A radio outside a KDRadioGroup: one-of choices are a named KDRadioGroup (one Tab stop, arrows).',
      unread:
        'A role the rule cannot read (a parameter, a call): write it as a text, or a choice of texts, where it is set.',
      library:
        "antd-mobile's {{name}}: tab strips are KDTabList (KDTabStrip), one-of choices KDRadioGroup, which have the keys and a name.",
    },
  },
  create(context) {
    if (PIECES.has(context.filename)) return {}
    const source = context.sourceCode
    /**
     * Reports the roles `value` may stand for at `node` (an attribute, a property, a call); `unread`: whether a
     * role the rule cannot read is refused there.
     */
    const check = (node, value, { unread }) => {
      for (const role of new Set(valuesOf(value, source.getScope(node)))) {
        if (role === UNREAD) {
          if (unread) context.report({ node, messageId: 'unread' })
        } else if (typeof role === 'string' && role in ROLES)
          context.report({ node, messageId: 'role', data: { role, piece: ROLES[role] } })
        else if (role === 'radio' && !inGroup(node)) context.report({ node, messageId: 'looseRadio' })
      }
    }
    return {
      ImportDeclaration(node) {
        const from = node.source.value
        if (typeof from !== 'string' || !LIBRARY_PATH.test(from)) return
        if (from !== 'antd-mobile') {
          context.report({ node, messageId: 'library', data: { name: from } })
          return
        }
        for (const s of node.specifiers) {
          if (s.type === 'ImportSpecifier') {
            const name = s.imported.type === 'Identifier' ? s.imported.name : s.imported.value
            if (LIBRARY.has(name)) context.report({ node: s, messageId: 'library', data: { name } })
          } else {
            // The whole library under one name: its tabs and radios read as members of it.
            for (const v of source.getDeclaredVariables(s)) {
              for (const ref of v.references) {
                const m = ref.identifier.parent
                const prop = m?.type === 'MemberExpression' || m?.type === 'JSXMemberExpression' ? m.property : null
                if (prop && m.object === ref.identifier && LIBRARY.has(prop.name))
                  context.report({ node: m, messageId: 'library', data: { name: prop.name } })
              }
            }
          }
        }
      },
      JSXAttribute(node) {
        if (node.name.type !== 'JSXIdentifier' || node.name.name !== 'role') return
        check(node, node.value, { unread: true })
      },
      Property(node) {
        // `{ role: 'tablist' }` spread onto an element is the same role written another way.
        const key = node.key.type === 'Identifier' ? node.key.name : node.key.value
        if (key !== 'role' || node.computed) return
        check(node, node.value, { unread: false })
      },
      CallExpression(node) {
        // `el.setAttribute('role', …)`: the role set on an element after it is drawn.
        const callee = node.callee
        if (callee.type !== 'MemberExpression' || callee.property.name !== 'setAttribute') return
        const [name, value] = node.arguments
        if (name?.type !== 'Literal' || name.value !== 'role') return
        check(node, value, { unread: true })
      },
      JSXOpeningElement(node) {
        if (!RADIOS.has(elementName(node))) return
        // A tick of a choice of any number is a checkbox, no radio.
        const multiple = node.attributes.find((a) => a.type === 'JSXAttribute' && a.name.name === 'multiple')
        if (multiple && (!multiple.value || valuesOf(multiple.value)[0] === true)) return
        if (!inGroup(node.parent)) context.report({ node, messageId: 'looseRadio' })
      },
    }
  },
}
