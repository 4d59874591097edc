export { default } from '@/account/connect-tv/ConnectTv';
