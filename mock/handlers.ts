/*
 * Connects intercepted HTTP requests to the handlers registered by catalogue key. The bare
 * `./areas` import is there for its side effects. A request's path becomes a key, its token a
 * member and its payload a plain object, then `answer` picks the reply.
 */
import { http, HttpResponse } from 'msw'
import { api } from '@/common/api'
import { answer, memberOf } from './registry'
import './areas'

const byPath = new Map<string, string>()
for (const [key, path] of Object.entries(api)) byPath.set(path, key)

/**
 * Slicing at +4 keeps the slash, so "/h5/api/area" is looked up as "/area". The path with its
 * query is tried first, for catalogue entries that include one.
 */
function keyOf(url: URL): string | undefined {
  const at = url.pathname.lastIndexOf('/api/')
  if (at < 0) return undefined
  const path = url.pathname.slice(at + 4)
  return byPath.get(path + url.search) ?? byPath.get(path)
}

async function bodyOf(request: Request, url: URL): Promise<Record<string, unknown>> {
  if (request.method === 'GET') {
    const out: Record<string, unknown> = {}
    url.searchParams.forEach((v, k) => (out[k] = v))
    return out
  }
  const text = await request.text()
  if (!text) return {}
  try {
    const v = JSON.parse(text)
    return v && typeof v === 'object' ? v : {}
  } catch {
    // Text that is not JSON is read as a URL-encoded form.
    return Object.fromEntries(new URLSearchParams(text))
  }
}

/** One handler serves the whole catalogue under any API base ending in "/api". */
export const handlers = [
  http.all(/\/api\/.+/, async ({ request }) => {
    const url = new URL(request.url)
    const key = keyOf(url)
    // Without a key the request is left unanswered here, and MSW carries on with it.
    if (!key) return undefined
    const headers: Record<string, string> = {}
    request.headers.forEach((v, k) => (headers[k.toLowerCase()] = v))
    const token = request.headers.get('token') ?? ''
    const ctx = { member: memberOf(token), token, headers, url: request.url, file: null as File | null, fields: {} as Record<string, string> }
    let body: Record<string, unknown> = {}
    if ((request.headers.get('content-type') ?? '').includes('multipart/form-data')) {
      const form = await request.formData()
      const file = form.get('file')
      ctx.file = file instanceof File ? file : null
      // Text parts of a multipart form go to `ctx.fields`; `body` stays empty.
      form.forEach((v, k) => {
        if (typeof v === 'string') ctx.fields[k] = v
      })
    } else body = await bodyOf(request, url)
    const env = await answer(key, body, ctx)
    return HttpResponse.json(env)
  }),
]
