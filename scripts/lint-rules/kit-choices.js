// Strips of tabs and one-of choices come from the kit's pieces, which give every one of them the same keys (one
// Tab stop, the arrows walk it) and a name: a tablist is a KDTabList, a radio group a KDRadioGroup, and a
// KDBaseRadio (unless a tick of a choice of any number) is drawn inside a KDRadioGroup or KDChoiceGroup of the
// same file. Only the pieces themselves write the roles.
import path from 'node:path'

const base = path.join(import.meta.dirname, '..', '..', 'src', 'ui', 'widgets', 'base')
/** The pieces that draw the roles, and the radio itself. */
const PIECES = new Set(['tab-list.tsx', 'radio-group.tsx', 'choice.tsx'].map((f) => path.join(base, f)))
/** The pieces whose choices are one group for the keyboard. */
const GROUPS = new Set(['KDRadioGroup', 'KDChoiceGroup'])
const ROLES = { tablist: 'KDTabList', radiogroup: 'KDRadioGroup' }

/** The text a JSX attribute's value holds when it is written as a text. */
function literalValue(value) {
  if (!value) return undefined
  if (value.type === 'Literal') return value.value
  if (value.type === 'JSXExpressionContainer') {
    const e = value.expression
    if (e.type === 'Literal') return e.value
    if (e.type === 'TemplateLiteral' && e.expressions.length === 0) return e.quasis[0]?.value.cooked
  }
  return undefined
}

const elementName = (node) => (node.name.type === 'JSXIdentifier' ? node.name.name : undefined)

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      role: 'role="{{role}}" outside the kit: draw the strip with {{piece}}, which gives it its keys and name.',
      looseRadio:
        'A KDBaseRadio outside a KDRadioGroup: one-of choices are a named KDRadioGroup (one Tab stop, arrows).',
    },
  },
  create(context) {
    if (PIECES.has(context.filename)) return {}
    return {
      JSXAttribute(node) {
        if (node.name.type !== 'JSXIdentifier' || node.name.name !== 'role') return
        const role = literalValue(node.value)
        if (typeof role === 'string' && role in ROLES)
          context.report({ node, messageId: 'role', data: { role, piece: ROLES[role] } })
      },
      Property(node) {
        // `{ role: 'tablist' }` spread onto an element is the same role written another way.
        const key = node.key.type === 'Identifier' ? node.key.name : node.key.value
        if (key !== 'role' || node.value.type !== 'Literal') return
        const role = node.value.value
        if (typeof role === 'string' && role in ROLES)
          context.report({ node, messageId: 'role', data: { role, piece: ROLES[role] } })
      },
      JSXOpeningElement(node) {
        if (elementName(node) !== 'KDBaseRadio') return
        // A tick of a choice of any number is a checkbox, no radio.
        const multiple = node.attributes.find((a) => a.type === 'JSXAttribute' && a.name.name === 'multiple')
        if (multiple && (!multiple.value || literalValue(multiple.value) === true)) return
        for (let up = node.parent.parent; up; up = up.parent) {
          if (up.type === 'JSXElement' && GROUPS.has(elementName(up.openingElement))) return
        }
        context.report({ node, messageId: 'looseRadio' })
      },
    }
  },
}
