import { isPlainObject, type RequestTransform } from './http';

/** A route parameter ("a/b") as its segments; no parameter gives none. */
export function parseViewParams(params: string | string[] | undefined): string[] {
  const text = Array.isArray(params) ? params.join('/') : (params ?? '');
  return text === '' ? [] : text.split('/');
}

/**
 * The request transform of a kind. "data": a plain object body is sent as form data, so the
 * browser chooses the matching content type; any other body, or none, passes unchanged.
 */
const formEncode: RequestTransform = (body) => {
  if (!isPlainObject(body)) return body;
  const form = new URLSearchParams();
  for (const [key, value] of Object.entries(body)) if (value !== undefined) form.append(key, String(value));
  return form;
};

const TRANSFORMS = { data: formEncode } satisfies Record<string, RequestTransform>;

export const transformRequest = (kind: keyof typeof TRANSFORMS): RequestTransform => TRANSFORMS[kind];

export const Utils = { parseViewParams, transformRequest };
