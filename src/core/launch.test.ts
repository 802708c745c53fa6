/*
 * Importing './launch' only registers its two tasks; they start at `runLaunchTasks()`, and the
 * test then expects a version request, a single storage ask and no update dialog.
 */
import { describe, expect, it } from 'vitest'
import './launch'
import { runLaunchTasks } from './startup'
import * as updateApi from '@/core/api/update'

describe('launch handler', () => {
  it('asks for the storage permission and checks for an update', async () => {
    fake.permissions.playAndroid(30)
    fake.ui.modalAnswers.push(false)
    fake.http.answer(updateApi.getAppVersion, { code: '0000', data: { version: '5.3.2.2' } })
    runLaunchTasks()
    // Polled because the check starts only after two chained dynamic imports.
    await expect.poll(() => fake.http.calls(updateApi.getAppVersion).length).toBe(1)
    expect(fake.ui.modals.map((m) => m.title)).toEqual(['向本地设备读取/写入信息'])
    expect(fake.update.dialogs).toEqual([])
  })
})
