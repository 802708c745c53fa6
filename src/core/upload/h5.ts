// Browser tools of the upload widgets' web path: a plain upload. Shrinking a picture is
// the device layer's job (`useHost().media.compressImage`).
import { useHost } from '@/host'
import type { UploadResult } from './index'

/** A plain multipart upload; resolves with the parsed answer on HTTP 200, rejects otherwise. */
export async function h5Upload(
  file: Blob,
  url: string,
  header: () => { loginType: string; token: string },
  fileName?: string,
): Promise<UploadResult> {
  const { loginType, token } = header()
  const res = await useHost().http.upload({
    url,
    name: 'file',
    file,
    fileName: fileName ?? (file as File).name,
    headers: { enctype: 'multipart/form-data', loginType, token },
  })
  if (res.status !== 200) throw res
  return JSON.parse(res.text) as UploadResult
}
