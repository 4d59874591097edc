export { default } from '@/catalogue/person/PersonLanding';
