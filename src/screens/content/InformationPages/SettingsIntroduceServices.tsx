/*
 * Gives the shared information page the title and route of the services page.
 */
import { ROUTES, STRINGS } from '@/config';
import { InformationPage } from './InformationPage';

export function SettingsIntroduceServices() {
  return (
    <InformationPage title={STRINGS.introduceServices} route={ROUTES.settingsIntroduceServices} />
  );
}
