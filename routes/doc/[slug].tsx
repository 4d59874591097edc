export { default } from '@/account/help/Doc';
