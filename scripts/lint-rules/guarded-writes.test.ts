// @vitest-environment node
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import kd from './index.js'

const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, sourceType: 'module' },
})

const inController = (member: string) => `class KDXController extends KDController {\n${member}\n}`
const fine = (member: string) => ({ code: inController(member), filename: 'controller.ts' })
const refused = (member: string, messageId = 'unguarded') => ({
  code: inController(member),
  filename: 'controller.ts',
  errors: [{ messageId }],
})

tester.run('guarded-writes', kd.rules['guarded-writes']!, {
  valid: [
    fine(
      `save = kdOneAtATime(async () => { await KDFeedService.postSave(this.draft, { scope: this.scope }) })`,
    ),
    fine(`save = kdOneAtATime(false, async (id: number) => KDStuService.postStudentRecover(id, 1, c))`),
    fine(`toDetail = kdOneAtATime((r: R) => KDNav.toNamed('/main/x', { arguments: r }))`),
    // Reads are not held.
    fine(`async load() { await KDFeedService.getList(1, { scope: this.scope }) }`),
    // The opt-out forms, each with its reason.
    fine(
      `// unguarded: a switch, each change is sent\n  async setOn(on: boolean) { await KDXService.postOn(on) }`,
    ),
    fine(`/* unguarded: an autosave */\n  autosave = async () => { await KDXService.postDraft(this.d) }`),
    fine(
      `/** The switch. */\n  // unguarded: a switch\n  async setOn(on: boolean) { await KDXService.postOn(on) }`,
    ),
    // A push not awaited nor handed back; a write in a function nested in the member.
    fine(`later() { setTimeout(() => void KDNav.toNamed('/main/x'), 0) }`),
    // What a guarded action of the class runs is held by it.
    fine(
      `one = kdOneAtATime((go: () => Promise<void>) => go())\n  login() { return this.one(async () => { await KDAuthService.postLogin() }) }`,
    ),
    // A read, whatever the request's method.
    fine(`async load() { return KDWorkService.getListOrNone(1) }`),
    // Not a controller.
    { code: `class KDXState { async save() { await KDXService.postSave() } }`, filename: 'state.ts' },
  ],
  invalid: [
    refused(`save = async () => { await KDFeedService.postSave(this.draft, { scope: this.scope }) }`),
    refused(`async save() { const ok = await KDFeedService.postSave(this.draft); return ok }`),
    refused(`upload = async () => { await KDOssService.uploadFile(this.f) }`),
    refused(`toDetail(r: R) { return KDNav.toNamed('/main/x', { arguments: r }) }`),
    refused(`open = () => KDNav.toChild('/main', '/x')`),
    // Through a promise chain, and in a function handed straight to a call.
    refused(`edit() { return KDNav.toNamed('/main/x').then((saved) => saved) }`),
    refused(`del() { return this.confirm('msg', async () => { await KDXService.postDel(1) }) }`),
    // A write by what it sends, whatever its name: the services' own code names it.
    refused(`async out() { await KDAuthService.authSignOut({ scope: this.scope }) }`),
    refused(`open = async () => { await (KDNav as KDUncheckedNavigator).toNamed('/main/x') }`),
    refused(`readonly willPop = async () => { await KDAuditService.postAuditTemplateDel(1) ; return true }`),
    // An opt-out says why.
    refused(`// unguarded:\n  async setOn(on: boolean) { await KDXService.postOn(on) }`, 'noReason'),
    refused(`// a switch\n  async setOn(on: boolean) { await KDXService.postOn(on) }`),
  ],
})

// The comments name rules that exist: the house's and one of ESLint's own.
const withHouse = new RuleTester({
  languageOptions: { parser: tseslint.parser, sourceType: 'module' },
  plugins: { kd },
})

withHouse.run('disable-reason', kd.rules['disable-reason']!, {
  valid: [
    { code: `// eslint-disable-next-line kd/page-wall -- a built file's address\nimport x from 'y'` },
    { code: `/* eslint-disable-next-line kd/no-colour-literal -- the system's own colour */ const a = 1` },
    // Rules of other plugins are theirs to judge.
    { code: `// eslint-disable-next-line no-console\nconsole.log(1)` },
    { code: `console.log(1) // eslint-disable-line no-console` },
  ],
  invalid: [
    {
      code: `// eslint-disable-next-line kd/page-wall\nimport x from 'y'`,
      errors: [{ messageId: 'noReason' }],
    },
    { code: `const a = 1 // eslint-disable-line kd/no-chinese-literal`, errors: [{ messageId: 'noReason' }] },
    { code: `/* eslint-disable kd/page-wall */`, errors: [{ messageId: 'noReason' }] },
    {
      code: `// eslint-disable-next-line no-console, kd/page-wall --   \nx()`,
      errors: [{ messageId: 'noReason' }],
    },
  ],
})
