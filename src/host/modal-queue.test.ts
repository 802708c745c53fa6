import { describe, expect, it } from 'vitest'
import { useHost } from '@/host'

const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

describe('modals', () => {
  it('wait for the one on screen and all get their answers, in order', async () => {
    fake.ui.holdModals = true
    const answers: string[] = []
    const first = useHost().ui.modal({ content: 'A' }).then((r) => answers.push('A:' + r.confirm))
    const second = useHost().ui.modal({ content: 'B' }).then((r) => answers.push('B:' + r.confirm))
    await settle()
    expect(fake.ui.openModal?.content).toBe('A')
    fake.ui.answerModal(false)
    await settle()
    expect(fake.ui.openModal?.content).toBe('B')
    fake.ui.answerModal(true)
    await Promise.all([first, second])
    expect(answers).toEqual(['A:false', 'B:true'])
    expect(fake.ui.openModal).toBeUndefined()
  })

  it('close through their signal without an answer, on screen or still waiting', async () => {
    fake.ui.holdModals = true
    const onScreen = new AbortController()
    const waiting = new AbortController()
    const a = useHost().ui.modal({ content: 'A', signal: onScreen.signal })
    const b = useHost().ui.modal({ content: 'B', signal: waiting.signal })
    const c = useHost().ui.modal({ content: 'C' })
    await settle()
    waiting.abort()
    onScreen.abort()
    await expect(a).resolves.toEqual({ confirm: false, cancel: false })
    await expect(b).resolves.toEqual({ confirm: false, cancel: false })
    await settle()
    // the dropped modal never showed: the next one is on screen
    expect(fake.ui.openModal?.content).toBe('C')
    fake.ui.answerModal()
    await expect(c).resolves.toEqual({ confirm: true, cancel: false })
  })
})
