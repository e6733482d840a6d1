/*
 * Gives the shared information page the privacy policy title and route.
 */
import { ROUTES, STRINGS } from '@/config';
import { InformationPage } from './InformationPage';

export function SettingsPrivacyPolicy() {
  return <InformationPage title={STRINGS.privacyPolicy} route={ROUTES.settingsPrivacyPolicy} />;
}
