export { default } from '@/ui/sign-in/SignIn';
