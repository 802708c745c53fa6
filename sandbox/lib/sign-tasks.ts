// The platform's e-sign tasks: the pending ones of a signer and the hand signature that the
// app's own channel records. Only the signer's own pending task is signed, once, with a
// picture the stand-in holds, and only into the hand-signed state.
import { fail, ok } from '../answers.ts'
import { sessionAccount } from '../records/accounts.ts'
import { signTasks, tasksOf } from '../records/sign-tasks.ts'
import type { Fields, HandlerContext } from '../types.ts'
import { APP_SIGNED_PLATFORM, HAND_SIGNED, PENDING } from '../seeds/sign-tasks.ts'
import { callerFile } from './files.ts'

export function signTaskList(f: Fields, ctx: HandlerContext) {
  const account = sessionAccount(ctx)
  const tasks = account ? tasksOf(ctx.db, account.userName) : []
  return ok(
    tasks.filter((t) => (!f.signerGuid || t.signerGuid === f.signerGuid) && (!f.status || t.status === f.status)),
    '',
  )
}

export function handSign(f: Fields, ctx: HandlerContext) {
  const account = sessionAccount(ctx)
  const task = account ? signTasks(ctx.db).find((t) => t.account === account.userName && t.taskId === String(f.id ?? '')) : undefined
  if (!task?.id) return fail('未找到该签署任务')
  if (task.signPlatform !== APP_SIGNED_PLATFORM) return fail('该合同不支持手签')
  if (task.status !== PENDING) return fail('该合同已签署')
  if (f.status !== HAND_SIGNED) return fail('签署状态不正确')
  if (!callerFile(ctx, f.signerImg1)) return fail('请先上传签名图片')
  signTasks(ctx.db).update(task.id, { status: HAND_SIGNED, signerImg1: String(f.signerImg1) })
  return ok(null, '签署成功')
}
