export { default } from '@/account/age/AgeRestricted';
