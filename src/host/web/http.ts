import type { HostError, HttpHost, HttpRequest, HttpResponse, UploadRequest } from '../types'

const DEFAULT_TIMEOUT = 60000

function encodeFields(fields: [string, string][] = []): string {
  return fields.map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(v)).join('&')
}

function headersOf(h: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  h.forEach((v, k) => (out[k] = v))
  return out
}

function failure(errMsg: string): HostError {
  return { errMsg }
}

export function webHttp(): HttpHost {
  return {
    async request(req: HttpRequest): Promise<HttpResponse> {
      const ctrl = new AbortController()
      const timer = setTimeout(() => ctrl.abort(), req.timeout ?? DEFAULT_TIMEOUT)
      let url = req.url
      let body: string | undefined
      const headers = { ...(req.headers ?? {}) }
      if (req.method === 'GET') {
        const q = encodeFields(req.fields)
        if (q) url += (url.includes('?') ? '&' : '?') + q
      } else if (req.json !== undefined) {
        body = JSON.stringify(req.json)
        headers['Content-Type'] = 'application/json'
      } else {
        body = encodeFields(req.fields)
      }
      try {
        const res = await fetch(url, { method: req.method, headers, body, signal: ctrl.signal })
        return { status: res.status, text: await res.text(), headers: headersOf(res.headers) }
      } catch (e) {
        throw failure(ctrl.signal.aborted ? 'request:fail timeout' : 'request:fail ' + ((e as Error)?.message || 'network error'))
      } finally {
        clearTimeout(timer)
      }
    },

    // XHR rather than fetch: only XHR reports upload progress.
    upload(req: UploadRequest): Promise<HttpResponse> {
      return new Promise((resolve, reject) => {
        const xhr = new XMLHttpRequest()
        xhr.open('POST', req.url)
        xhr.timeout = req.timeout ?? DEFAULT_TIMEOUT
        for (const [k, v] of Object.entries(req.headers ?? {})) xhr.setRequestHeader(k, v)
        xhr.upload.onprogress = (e) => {
          if (e.lengthComputable) req.onProgress?.(Math.round((e.loaded / e.total) * 100))
        }
        xhr.onload = () => resolve({ status: xhr.status, text: xhr.responseText })
        xhr.onerror = () => reject(failure('uploadFile:fail network error'))
        xhr.ontimeout = () => reject(failure('uploadFile:fail timeout'))
        const form = new FormData()
        for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
        form.append(req.name, req.file, req.fileName ?? 'file')
        xhr.send(form)
      })
    },

    async download(url, opts = {}) {
      const ctrl = new AbortController()
      const timer = setTimeout(() => ctrl.abort(), opts.timeout ?? DEFAULT_TIMEOUT)
      try {
        const res = await fetch(url, { signal: ctrl.signal })
        if (!res.ok) throw failure('downloadFile:fail status ' + res.status)
        return await res.blob()
      } catch (e) {
        if ((e as HostError).errMsg) throw e
        throw failure(ctrl.signal.aborted ? 'downloadFile:fail timeout' : 'downloadFile:fail network error')
      } finally {
        clearTimeout(timer)
      }
    },
  }
}
