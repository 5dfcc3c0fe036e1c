// REST calls with the service key, for journeys that arrange or check backend rows directly.
import { serviceRoleRequest } from '../../../jest/dataServices';
import type { BrowserTestContext } from './runner';

export type Backend = NonNullable<BrowserTestContext['backend']>;

export function serviceRole<T>(
  backend: Backend,
  method: string,
  query: string,
  body?: unknown,
): Promise<T> {
  return serviceRoleRequest<T>(backend, method, query, body);
}
