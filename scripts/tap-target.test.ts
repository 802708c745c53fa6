// @vitest-environment node
// The lint rule that keeps a tap from landing on an element no keyboard reaches, run
// through the project's own lint set-up on a block of the app.
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * The root is resolved from this module's own address, one level above scripts, so the project's
 * lint configuration is found whatever directory the tests are started in.
 */
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname })

/**
 * Wraps the markup in a small component that declares `open`, so a case only has to give its
 * template.
 */
async function findings(template: string): Promise<string[]> {
  const code = `<script setup lang="ts">\nconst open = (): void => undefined\n</script>\n\n<template>\n  ${template}\n</template>\n`
  // lintText reads the string, not the disk: the path only decides which configuration applies,
  // and it lies under src/components because the rule is tried as for a block of the app. One text
  // gives one result.
  const [result] = await eslint.lintText(code, { filePath: 'src/components/shared/TapProbe.vue' })
  // Messages of other rules are dropped, so a case may break those freely. What remains are
  // message ids such as 'role' or 'stop', one for each finding, and the wording of a message can
  // change without touching the cases.
  return result!.messages.filter((m) => m.ruleId === 'a11y/tap-target').map((m) => m.messageId ?? '')
}

describe('a tap on an element', () => {
  it.each([
    ['a bare div', '<div @click="open">卡片</div>', ['role']],
    ['a picture', '<img src="/a.png" alt="磅单" @click="open" />', ['role']],
    ['a kit icon', '<van-icon name="phone-o" @click="open" />', ['role']],
    ['a kit cell that draws no button', '<van-cell title="车辆" @click="open" />', ['role']],
    ['a hidden button deeper than the card', '<div @click="open"><p><button type="button" class="visually-hidden" @click="open">查看</button></p></div>', ['role']],
    ['a choice without a tab stop', '<div role="radio" aria-checked="false" @click="open">黄牌</div>', ['stop']],
    ['a link without an address, which takes no tab stop', '<a class="link" @click="open">忘记密码</a>', ['role']],
  ])('%s is found', async (_what, template, found) => {
    // The whole list is compared, so a second finding on the same markup fails the case too.
    expect(await findings(template)).toEqual(found)
  })

  it.each([
    ['a button', '<button type="button" @click="open">确定</button>'],
    ['a link with an address', '<a href="#/pages/mine/privacy-policy/index" @click="open">《隐私政策》</a>'],
    ['a link without an address that names its role and takes a tab stop', '<a role="link" tabindex="0" @click="open">忘记密码</a>'],
    ['an element with a role and a tab stop', '<div role="button" tabindex="0" @click="open">卡片</div>'],
    ['a card named by its hidden button', '<div @click="open"><button type="button" class="visually-hidden" @click.stop="open">查看</button><p>内容</p></div>'],
    ['a kit cell drawn as a link', '<van-cell title="车辆" is-link @click="open" />'],
    ['a picker field', '<van-field label="日期" readonly @click="open" />'],
    ['a handler-less stop that keeps a tap from the card', '<div @click.stop><button type="button" @click="open">确定</button></div>'],
    ["a block of the app's own, checked where it is drawn", '<ManagedShipperCard @click="open" />'],
  ])('%s passes', async (_what, template) => {
    expect(await findings(template)).toEqual([])
  })
})
