// Every Chinese text the app writes comes from the text tables, so that each locale shows its own script: a
// Chinese character in a string, in a template's fixed parts or in JSX text is refused in shipped code. Such a
// text becomes a key (scripts/texts/keys.json and zh-cn-written.json, then scripts/derive-texts.ts) and is
// looked up with t(); a text put together around a figure or a name is built from keys
// (`${n}${t('day')}`). Words that are the server's own arrive in its replies and are never written here;
// the few words the app sends as data, the same in both languages, live in src/core/model/server-words.ts,
// which eslint.config.js leaves out together with the tests and the dev gallery. Comments are not looked at.
/** A Chinese character (the unified ideographs, their extension A and the compatibility ones). */
export const HAN = /[\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff]/

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      literal:
        "'{{text}}' is a Chinese text written in the code: add it to the text tables (scripts/texts/keys.json, zh-cn-written.json, then scripts/derive-texts.ts) and look its key up with t(); a word sent to the server as data goes into src/core/model/server-words.ts.",
    },
  },
  create(context) {
    const report = (node, text) =>
      context.report({ node, messageId: 'literal', data: { text: text.trim().slice(0, 40) } })
    return {
      Literal(node) {
        if (typeof node.value === 'string' && HAN.test(node.value)) report(node, node.value)
      },
      TemplateLiteral(node) {
        const text = node.quasis.map((q) => q.value.cooked ?? q.value.raw).find((q) => HAN.test(q))
        if (text !== undefined) report(node, text)
      },
      JSXText(node) {
        if (HAN.test(node.value)) report(node, node.value)
      },
    }
  },
}
