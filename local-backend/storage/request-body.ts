// JSON bodies of storage requests, checked field by field as the service's schemas do.
import { nestsTooDeeply } from '../json-depth';
import type { BackendReply, BackendRequest } from '../types';
import { errors } from './errors';

export type JsonObject = Record<string, unknown>;

export function jsonBody(request: BackendRequest): JsonObject | BackendReply {
  let value: unknown;
  const text = request.body.toString('utf8');
  if (nestsTooDeeply(text)) return errors.invalidRequest('Body nests too deeply');
  try {
    value = request.body.length ? JSON.parse(text) : {};
  } catch {
    return errors.invalidRequest('Body is not valid JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return errors.invalidRequest('body must be object');
  }
  return value as JsonObject;
}

/** Hands a handler the request's JSON object body; a body that is not one is answered here. */
export function withJsonBody<Rest extends unknown[]>(
  handle: (body: JsonObject, ...rest: Rest) => Promise<BackendReply>,
): (request: BackendRequest, ...rest: Rest) => Promise<BackendReply> {
  return async (request, ...rest) => {
    const body = jsonBody(request);
    return isReply(body) ? body : handle(body, ...rest);
  };
}

export function isReply(value: unknown): value is BackendReply {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as BackendReply).status === 'number' &&
    !Array.isArray(value)
  );
}

/** A whole number within the bounds, the default when absent, or null when malformed. */
export function wholeNumber(
  value: unknown,
  fallback: number,
  min: number,
  max = Number.MAX_SAFE_INTEGER,
): number | null {
  if (value === undefined || value === null) return fallback;
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isInteger(number) || number < min || number > max) {
    return null;
  }
  return number;
}
