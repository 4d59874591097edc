export { createQueryClient, DEFAULT_STALE_TIME_MS } from './client';
export { QueryProvider } from './QueryProvider';
export { isUnauthorized, setUnauthorizedHandler } from './unauthorized';
