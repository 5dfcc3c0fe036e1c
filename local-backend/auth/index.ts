import type { ServiceHandler } from '../types';

// Placeholder until this service is built: answers 501 so the server still routes.
export const handleAuth: ServiceHandler = async () => ({
  status: 501,
  body: { message: 'auth is not available yet' },
});
