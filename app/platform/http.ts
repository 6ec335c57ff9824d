/** Receives a request body (and its headers) and returns the body handed to the next transform. */
export type RequestTransform = (body: unknown, headers: Headers) => unknown;

export interface HttpDefaults {
  headers: { common: Record<string, string>; get?: Record<string, string>; post?: Record<string, string> };
  transformRequest: RequestTransform[];
}

export interface HttpClient {
  defaults: HttpDefaults;
  get(url: string): Promise<Response>;
  post(url: string, body: unknown): Promise<Response>;
}

/** A body written as an object literal, as opposed to what fetch sends by itself (forms, blobs, buffers). */
export const isPlainObject = (body: unknown): body is Record<string, unknown> =>
  body !== null && typeof body === 'object' && Object.getPrototypeOf(body) === Object.prototype;

// Plain objects go out as JSON; everything fetch understands by itself passes unchanged.
const serialiseObjects: RequestTransform = (body) => (isPlainObject(body) ? JSON.stringify(body) : body);

/** A small client on fetch: default headers per method and a chain of request transforms. */
export function createHttpClient(send: typeof fetch = (...args) => fetch(...args)): HttpClient {
  const defaults: HttpDefaults = {
    headers: { common: { Accept: 'application/json, text/plain, */*' } },
    transformRequest: [serialiseObjects],
  };

  async function request(method: 'GET' | 'POST', url: string, body?: unknown): Promise<Response> {
    const perMethod = method === 'GET' ? defaults.headers.get : defaults.headers.post;
    const headers = new Headers({ ...defaults.headers.common, ...perMethod });
    const finalBody = defaults.transformRequest.reduce((current, transform) => transform(current, headers), body);
    const response = await send(url, { method, headers, body: finalBody as BodyInit | undefined });
    if (!response.ok) throw new Error(`${method} ${url} failed with status ${response.status}`);
    return response;
  }

  return {
    defaults,
    get: (url) => request('GET', url),
    post: (url, body) => request('POST', url, body),
  };
}
