export { default } from '@/playback/tv/TvTab';
