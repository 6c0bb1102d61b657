import { api } from '@/common/api'
import { answer, memberOf } from './registry'
import './areas'

const byPath = new Map<string, string>()
for (const [key, path] of Object.entries(api)) byPath.set(path, key)

/** The catalogue key a request's address names, if it is one of the back end's. */
export function keyOf(url: URL): string | undefined {
  const at = url.pathname.lastIndexOf('/api/')
  if (at < 0) return undefined
  const path = url.pathname.slice(at + 4)
  return byPath.get(path + url.search) ?? byPath.get(path)
}

/** A request as the fixture reads it: its headers with lower-case names, and its body as text or a form. */
export interface FixtureCall {
  url: URL
  method: string
  headers: Record<string, string>
  body: string | FormData | null
}

function fieldsOf(call: FixtureCall): Record<string, unknown> {
  if (call.method === 'GET') {
    const out: Record<string, unknown> = {}
    call.url.searchParams.forEach((v, k) => (out[k] = v))
    return out
  }
  const text = typeof call.body === 'string' ? call.body : ''
  if (!text) return {}
  try {
    const v = JSON.parse(text)
    return v && typeof v === 'object' ? v : {}
  } catch {
    return Object.fromEntries(new URLSearchParams(text))
  }
}

/** The envelope the fixture answers a call of `key` with. */
export function answerCall(key: string, call: FixtureCall) {
  const token = call.headers.token ?? ''
  const ctx = { member: memberOf(token), token, headers: call.headers, url: call.url.href, file: null as File | null, fields: {} as Record<string, string> }
  let body: Record<string, unknown> = {}
  if (call.body instanceof FormData) {
    const file = call.body.get('file')
    ctx.file = file instanceof File ? file : null
    call.body.forEach((v, k) => {
      if (typeof v === 'string') ctx.fields[k] = v
    })
  } else body = fieldsOf(call)
  return answer(key, body, ctx)
}
