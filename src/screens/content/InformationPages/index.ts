export { SettingsAboutUs } from './SettingsAboutUs';
export { SettingsIntroduceServices } from './SettingsIntroduceServices';
export { SettingsPrivacyPolicy } from './SettingsPrivacyPolicy';
export { Settings } from './Settings';
export { SettingsFaqs } from './SettingsFaqs';
