export { createQueryClient, DEFAULT_STALE_TIME_MS } from './client';
export { QueryProvider } from './QueryProvider';
export { isUnauthorized, setUnauthorizedHandler } from './unauthorized';
export { cacheMoveNeeded, moveCacheToViewer, NO_VIEWER, type CacheViewer } from './viewer-cache';
