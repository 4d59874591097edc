export { default } from '@/playback/watch/WatchBySlug';
