export { SettingsContactUs } from './SettingsContactUs';
