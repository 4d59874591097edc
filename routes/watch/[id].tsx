export { default } from '@/playback/watch/WatchById';
