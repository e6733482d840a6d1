// The shop's frequently asked questions, each opening on its own.
import { useFetchData, useInitialLoading } from '@/api';
import {
  Accordion,
  ErrorBoundary,
  Header,
  Loading,
  SafeContainer,
  ScrollContainer,
} from '@/components';
import { ROUTES } from '@/config';
import { INFORMATION_TEXTS } from './texts';

export function SettingsFaqs() {
  const faqs = useFetchData(ROUTES.settingsFaqs);
  const initialLoading = useInitialLoading();

  let content;
  if (faqs.isLoading || initialLoading) {
    content = <Loading />;
  } else if (faqs.isError) {
    content = (
      <ErrorBoundary
        error={faqs.error}
        onTry={() => void faqs.refetch()}
        loadingTry={faqs.isFetching}
      />
    );
  } else {
    content = (
      <ScrollContainer>
        {(faqs.data ?? []).map((faq, index) => (
          <Accordion
            key={faq.faq_ID ?? index}
            title={{ text: faq.faQuestion }}
            value={{ text: faq.faqAnswer }}
          />
        ))}
      </ScrollContainer>
    );
  }

  return (
    <SafeContainer>
      <Header title={INFORMATION_TEXTS.faqTitle} />
      {content}
    </SafeContainer>
  );
}
