export { NamingScreen as default } from '@/naming/NamingScreen';
