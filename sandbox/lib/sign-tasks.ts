// The platform's e-sign tasks: the pending ones of a signer and the hand signature that the
// app's own channel records. Only the signer's own pending task is signed, once, with a
// picture the stand-in holds, and only into the hand-signed state.
import { fail, ok } from '../answers.ts'
import { accounts, sessionAccount } from '../records/accounts.ts'
import type { Fields, HandlerContext } from '../types.ts'
import { APP_SIGNED_PLATFORM, HAND_SIGNED, PENDING } from '../seeds/sign-tasks.ts'
import { callerFile } from './files.ts'

export function signTaskList(f: Fields, ctx: HandlerContext) {
  const tasks = sessionAccount(ctx)?.signTasks ?? []
  return ok(
    tasks.filter((t) => (!f.signerGuid || t.signerGuid === f.signerGuid) && (!f.status || t.status === f.status)),
    '',
  )
}

export function handSign(f: Fields, ctx: HandlerContext) {
  const account = sessionAccount(ctx)
  const tasks = account?.signTasks ?? []
  const task = tasks.find((t) => String(t.id) === String(f.id ?? ''))
  if (!account?.id || !task) return fail('未找到该签署任务')
  if (task.signPlatform !== APP_SIGNED_PLATFORM) return fail('该合同不支持手签')
  if (task.status !== PENDING) return fail('该合同已签署')
  if (f.status !== HAND_SIGNED) return fail('签署状态不正确')
  if (!callerFile(ctx, f.signerImg1)) return fail('请先上传签名图片')
  const signed = tasks.map((t) => (t === task ? { ...t, status: HAND_SIGNED, signerImg1: String(f.signerImg1) } : t))
  accounts(ctx.db).update(account.id, { signTasks: signed })
  return ok(null, '签署成功')
}
