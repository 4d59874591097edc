export { default } from '@/ui/sign-in/MobileSignIn';
