import type { ServiceHandler } from '../types';

// Placeholder until this service is built: answers 501 so the server still routes.
export const handleStorage: ServiceHandler = async () => ({
  status: 501,
  body: { message: 'storage is not available yet' },
});
