export { default } from '@/playback/radio/RadioTab';
