export { default } from '@/ui/splash/Splash';
