export { default } from '@/ui/root';
