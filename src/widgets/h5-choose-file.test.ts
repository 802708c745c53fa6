import { describe, expect, it } from 'vitest'
import { h5ChooseFile } from './h5-choose-file'

const asFile = (bytes: number) => new File([new Uint8Array(bytes)], 'big.png', { type: 'image/png' })

describe('the browser upload path', () => {
  it.each([
    ['shrinks a picture above the target through the device layer', 900 * 1024, 300 * 1024],
    ['sends a picture already below the target as it is', 100 * 1024, 100 * 1024],
  ])('%s', async (_name, bytes, sent) => {
    fake.http.answerUpload({ code: '0000', body: { id: 9, attachOriName: 'big.png' } })
    const item = await h5ChooseFile('data:image/png;base64,', asFile(bytes), 300, '')
    expect(fake.media.compressions.map((c) => c.opts)).toEqual([{ targetKB: 300 }])
    expect(fake.http.uploads[0].file.size).toBe(sent)
    expect(item).toMatchObject({ id: '9', name: 'big.png' })
  })

  it('sends nothing and keeps the list when shrinking fails', async () => {
    fake.media.failCompress = true
    expect(await h5ChooseFile('data:image/png;base64,', asFile(900 * 1024), 300, '')).toBeUndefined()
    expect(fake.http.uploads).toHaveLength(0)
    expect(fake.ui.loading).toBe(false)
  })
})
