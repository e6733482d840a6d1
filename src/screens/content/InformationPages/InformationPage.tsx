// One of the shop's HTML pages (services, about us, rules), fetched each time it opens.
import { useIsFocused } from '@react-navigation/native';

import { queryRetry, useFetchData, useInitialLoading } from '@/api';
import { Header, SafeContainer, ScreenData, ScrollContainer, WebView } from '@/components';
import type { ROUTES } from '@/config';

export type InformationPageProps = {
  title: string;
  route:
    | typeof ROUTES.settingsIntroduceServices
    | typeof ROUTES.settingsAboutUs
    | typeof ROUTES.settingsPrivacyPolicy;
};

const EMPTY_PAGE = '<p></p>';

export function InformationPage({ title, route }: InformationPageProps) {
  const page = useFetchData(route);
  const initialLoading = useInitialLoading();
  // The page's web view is drawn only while the screen is on top, and drawn again on return.
  const focused = useIsFocused();

  const content = (
    <ScreenData
      loading={page.isLoading || initialLoading}
      failed={page.isError}
      retry={queryRetry(page)}
      data={page}
    >
      {() => (
        <ScrollContainer>
          {focused && (
            <WebView body={page.data?.contentText || EMPTY_PAGE} contentStyle="padding-top:1px" />
          )}
        </ScrollContainer>
      )}
    </ScreenData>
  );

  return (
    <SafeContainer>
      <Header title={title} />
      {content}
    </SafeContainer>
  );
}
