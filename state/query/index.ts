export { createQueryClient, DEFAULT_STALE_TIME_MS } from './client';
export { ownedKey, ownerOf, type CacheOwner } from './owners';
export { QueryProvider } from './QueryProvider';
export { isUnauthorized, setUnauthorizedHandler } from './unauthorized';
export { useViewerMutation, type ViewerMutationOptions, type ViewerMutationResult } from './useViewerMutation';
export {
  dropViewerAnswers,
  moveCacheToViewer,
  NO_VIEWER,
  viewerChange,
  type CacheViewer,
  type ViewerChange,
} from './viewer-cache';
export { viewerCache, type ViewerCache } from './viewer-writes';
