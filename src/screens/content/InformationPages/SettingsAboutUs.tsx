/*
 * Gives the shared information page the about-us title and route.
 */
import { ROUTES, STRINGS } from '@/config';
import { InformationPage } from './InformationPage';

export function SettingsAboutUs() {
  return <InformationPage title={STRINGS.aboutUs} route={ROUTES.settingsAboutUs} />;
}
