export { createApiClient } from './client';
export type { ApiClient } from './client';
export { ApiError } from './ApiError';
export type * from './types';
