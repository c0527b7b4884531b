export { LandingScreen as default } from '@/shell/LandingScreen';
