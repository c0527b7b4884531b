export { CalendarScreen as default } from '@/almanac/CalendarScreen';
