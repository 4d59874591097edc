export { LiveTvPlayer, type LiveTvPlayerProps } from './LiveTvPlayer';
export { MoviePlayer, type MoviePlayerProps } from './MoviePlayer';
export type { PageState } from './messages';
export type { PlayerHandle, PlayerProgress } from './types';
export { VelquinAppPlayer, type VelquinAppPlayerProps } from './VelquinAppPlayer';
