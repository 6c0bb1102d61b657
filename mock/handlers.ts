/*
 * Turns an intercepted API request into the address, method, headers and body `answerCall` takes,
 * and returns its result as JSON.
 */
import { http, HttpResponse } from 'msw'
import { answerCall, keyOf } from './answer'

/** One handler serves the whole catalogue under any API base ending in "/api". */
export const handlers = [
  http.all(/\/api\/.+/, async ({ request }) => {
    const url = new URL(request.url)
    const key = keyOf(url)
    // Undefined declines the request, leaving it to msw's other handling.
    if (!key) return undefined
    const headers: Record<string, string> = {}
    request.headers.forEach((v, k) => (headers[k.toLowerCase()] = v))
    const form = (request.headers.get('content-type') ?? '').includes('multipart/form-data')
    // A request's body can be consumed once.
    const body = form ? await request.formData() : await request.text()
    return HttpResponse.json(await answerCall(key, { url, method: request.method, headers, body }))
  }),
]
