export { default } from '@/account/help/Help';
