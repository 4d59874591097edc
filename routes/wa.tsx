export { default } from '@/ui/sign-in/WhatsappMagicLink';
