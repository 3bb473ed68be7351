// Names and strings as the code writes them out, for the rules that read module names, members and keys.

/** A string the source states as it stands: a string literal or a template without values. */
export function fixedString(node) {
  if (node?.type === 'Literal' && typeof node.value === 'string') return node.value
  if (node?.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked
  return undefined
}

/** A member's or a key's name when it is written out: `x.find`, `x['find']`, `{ find }`, `{ 'find': f }`. */
const written = (computed, key) => (!computed && key.type === 'Identifier' ? key.name : fixedString(key))

/** `x.mock`, `x['mock']`, x[`mock`]: the member's name, or none when it is picked at run time. */
export const memberName = (member) => written(member.computed, member.property)

/** `{ find }`, `{ 'find': f }`, `{ ['find']: f }`: the property's key, or none when it is computed at run time. */
export const keyName = (property) => written(property.computed, property.key)
