export { default } from '@/ui/root/Open';
