// The shop's frequently asked questions, each opening on its own.
import { queryRetry, useFetchData, useInitialLoading } from '@/api';
import { Accordion, Header, SafeContainer, ScreenData, ScrollContainer } from '@/components';
import { ROUTES } from '@/config';
import { INFORMATION_TEXTS } from './texts';

/**
 * Fetches the questions and draws an accordion for each one; no open state is held here, so
 * nothing at this level ties one question to another.
 */
export function SettingsFaqs() {
  const faqs = useFetchData(ROUTES.settingsFaqs);
  const initialLoading = useInitialLoading();

  // An absent answer becomes an empty list, so the render function can map without a check. A
  // question without an id takes its position as its key.
  const content = (
    <ScreenData
      loading={faqs.isLoading || initialLoading}
      failed={faqs.isError}
      retry={queryRetry(faqs)}
      data={faqs.data ?? []}
    >
      {(list) => (
        <ScrollContainer>
          {list.map((faq, index) => (
            <Accordion
              key={faq.faq_ID ?? index}
              title={{ text: faq.faQuestion }}
              value={{ text: faq.faqAnswer }}
            />
          ))}
        </ScrollContainer>
      )}
    </ScreenData>
  );

  return (
    <SafeContainer>
      <Header title={INFORMATION_TEXTS.faqTitle} />
      {content}
    </SafeContainer>
  );
}
