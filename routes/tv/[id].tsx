export { default } from '@/playback/tv/TvChannelScreen';
