import type { ServiceHandler } from '../types';

// Placeholder until this service is built: answers 501 so the server still routes.
export const handleFunctions: ServiceHandler = async () => ({
  status: 501,
  body: { message: 'functions is not available yet' },
});
