// @vitest-environment node
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import { join } from 'node:path'
import kd from './index.js'

const src = join(import.meta.dirname, '..', '..', 'src')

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
    // A utility that pushes nothing.
    fine(`async use() { await KDSpUtil.put('guide', '1') }`),
    // The opt-out forms, each with its reason.
    fine(
      `// unguarded: a switch, each change is sent\n  async setOn(on: boolean) { await KDXService.postOn(on) }`,
    ),
    fine(`/* unguarded: an autosave */\n  autosave = async () => { await KDXService.postDraft(this.d) }`),
    fine(
      `/** The switch. */\n  // unguarded: a switch\n  async setOn(on: boolean) { await KDXService.postOn(on) }`,
    ),
    // A push in a function the member keeps for later (a timer's, a listener's).
    fine(`later() { setTimeout(() => void KDNav.toNamed('/main/x'), 0) }`),
    fine(`watch() { this.listen('x', () => void KDXService.postSeen(1)) }`),
    // Each opt-out form holds for every form of the push.
    fine(`// unguarded: the frame's ready hook\n  onReady(): void { void KDNav.toNamed('/main/x') }`),
    fine(
      `/* unguarded: a per-row stream */\n  each(r: R) { KDXService.postSeen(r.id).then(() => this.mark(r)) }`,
    ),
    // What a guarded action of the class runs is held by it.
    fine(
      `one = kdOneAtATime((go: () => Promise<void>) => go())\n  login() { return this.one(async () => { await KDAuthService.postLogin() }) }`,
    ),
    // A read, whatever the request's method.
    fine(`async load() { return KDWorkService.getListOrNone(1) }`),
    // Not a controller, outside the pages and the widgets.
    { code: `class KDXState { async save() { await KDXService.postSave() } }`, filename: 'state.ts' },
    {
      code: `export class KDXUtil { static open() { void KDNav.toNamed('/main/x') } }`,
      filename: join(src, 'ui/utils/x/x-util.ts'),
    },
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
    // However the promise is then treated: voided, chained, left, kept, gathered, picked.
    refused(`toDetail(): void { void KDNav.toNamed('/main/x') }`),
    refused(`toDetail(r: R): void { if (r.id) void KDNav.toNamed('/main/x', { arguments: r }) }`),
    refused(`toDetail = (r: R): void => { void KDNav.toChild('/main', '/x', { arguments: r }) }`),
    refused(`pick(): void { void KDNav.toNamed('/main/x').then((r) => this.take(r)) }`),
    refused(`pick(): void { KDNav.toNamed('/main/x').then((r) => this.take(r)) }`),
    refused(`del(): void { KDXService.postDel(1).catch(() => undefined) }`),
    refused(`share(): void { KDFeedService.postFeedShare('c') }`),
    refused(`open(): void { const p = KDNav.toNamed('/main/x'); this.hold(p) }`),
    refused(`async both() { await Promise.all([KDXService.postA(1), KDXService.postB(2)]) }`),
    refused(
      `open(a: boolean) { const e = a ? KDNav.toNamed('/main/a') : KDNav.toNamed('/main/b'); void e.then(() => 1) }`,
    ),
    refused(`ready() { void this.load().then(() => KDNav.toNamed('/main/x')) }`),
    // In a function the member holds and runs (a branch of one), and a push that replaces the page.
    refused(
      `async submit() { const send = this.a ? () => KDXService.postA(1) : () => KDXService.postB(2); await this.run(send) }`,
    ),
    refused(`createNew(): void { void KDNav.offNamed('/main/x') }`),
    // A utility's push, read from its code: itself, and one that reaches a pushing one.
    refused(`open(m: M) { return KDJumpPageUtil.toWebScreen(m) }`),
    refused(`async use() { await KDSpUtil.put('guide', '1'); void KDJumpPageUtil.toMain() }`),
    refused(`async pay(order: string) { await KDAliPayUtil.alipayPay(order) }`),
    refused(`out = async () => { await KDNav.offAllNamed('/login') }`),
    // A class of the pages or the widgets that a controller hands its taps to, named as it may be.
    {
      code: `export class KDXFlow { toDetail(m: M): void { void KDNav.toNamed('/main/x', { arguments: m }) } }`,
      filename: join(src, 'ui/pages/workbench/x/shared/flow.ts'),
      errors: [{ messageId: 'unguarded' }],
    },
    {
      code: `const catalogue = class { async save(c: number) { return KDWorkService.postWorkAreaSelected(c) } }`,
      filename: join(src, 'ui/widgets/plan/catalogue.ts'),
      errors: [{ messageId: 'unguarded' }],
    },
    // An opt-out says why.
    refused(`// unguarded:\n  async setOn(on: boolean) { await KDXService.postOn(on) }`, 'noReason'),
    refused(`// a switch\n  async setOn(on: boolean) { await KDXService.postOn(on) }`),
    refused(`/* unguarded:   */\n  toDetail(): void { void KDNav.toNamed('/main/x') }`, 'noReason'),
    // A comment elsewhere in the class is not the member's.
    {
      code: inController(
        `// unguarded: a switch\n  a = 1\n  toDetail(): void { void KDNav.toNamed('/main/x') }`,
      ),
      filename: 'controller.ts',
      errors: [{ messageId: 'unguarded' }],
    },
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
    // Every rule's, the other plugins' as the house's.
    { code: `// eslint-disable-next-line no-console -- a command's own output\nconsole.log(1)` },
    { code: `console.log(1) // eslint-disable-line no-console -- a command's own output` },
    { code: `/* eslint-disable -- a generated file */\nconst a = 1` },
    { code: `/* eslint kd/page-wall: off -- the build's own table */\nconst a = 1` },
    // Turning a rule on, or back on, or comments that only speak of the comments.
    { code: `/* eslint kd/page-wall: error, no-console: ["error", { allow: ["warn"] }] */\nconst a = 1` },
    { code: `/* eslint-disable no-console -- a command */\nconsole.log(1)\n/* eslint-enable no-console */` },
    {
      code: `// A rule is turned off by \`// eslint-disable-next-line kd/page-wall\` with its reason.\nconst a = 1`,
    },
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
    // Every rule on the next line, or a rule of another plugin, without a reason. (Every rule from here on, or on
    // this line, turns this one off too: the lint run's list refuses those, scripts/lint-exceptions.test.ts.)
    { code: `// eslint-disable-next-line\nconst a = 1`, errors: [{ messageId: 'noReason' }] },
    { code: `// eslint-disable-next-line no-console\nconsole.log(1)`, errors: [{ messageId: 'noReason' }] },
    {
      code: `// eslint-disable-next-line no-var\nvar a = 1`,
      errors: [{ messageId: 'noReason' }],
    },
    // A rule turned off by a configuration comment.
    { code: `/* eslint kd/page-wall: off */\nconst a = 1`, errors: [{ messageId: 'noReason' }] },
    { code: `/* eslint kd/page-wall: 0 */\nconst a = 1`, errors: [{ messageId: 'noReason' }] },
    {
      code: `/* eslint no-console: ["off"], kd/page-wall: "error" */\nconst a = 1`,
      errors: [{ messageId: 'noReason' }],
    },
  ],
})
