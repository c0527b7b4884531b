export { CalendarScreen as default } from '../../bazi/CalendarScreen';
