// The long review of a product, as the shop wrote it, under the product's title.
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { queryRetry, useFetchData } from '@/api';
import { Header, SafeContainer, ScreenData, WebView } from '@/components';
import { BASE_SIDES_SPACE, ROUTES, SITE_URL, STRINGS } from '@/config';
import type { RootScreenProps } from '@/config/navigation';
import { reviewBody } from './reviewBody';

type Props = RootScreenProps<'ProductReview'>;

export function ProductReview({ route }: Props) {
  // The renamed params stay apart from the values shown, which may come from the fetch instead.
  const { slug, description: given, productTitle: givenTitle } = route.params;
  // Opened by its address only the slug is known: the review comes with the product's details.
  const details = useFetchData(ROUTES.productDetails(slug), { enabled: given === undefined });
  // An empty string in the params counts as a given review: the fetch above stays off and `??`
  // keeps the empty text.
  const description = given ?? details.data?.description;
  const productTitle = givenTitle ?? details.data?.productTitle ?? '';
  // While the description is unknown no heading is built for it. Later renders with the same title
  // and description hand the web view the same string.
  const body = useMemo(
    () => (description === undefined ? '' : reviewBody(productTitle, description, SITE_URL)),
    [productTitle, description],
  );

  // Loading follows the missing description, not the request: a review given in the params shows
  // at once, and a failed fetch ends the loading so that the retry can take its place.
  const content = (
    <ScreenData
      loading={description === undefined && !details.isError}
      retry={queryRetry(details)}
      data={description}
    >
      {() => (
        <ScrollView
          testID="review-scroll"
          style={styles.scroll}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
        >
          <WebView body={body} baseUrl={SITE_URL} />
        </ScrollView>
      )}
    </ScreenData>
  );

  return (
    <SafeContainer>
      <Header title={STRINGS.productReview} />
      {content}
    </SafeContainer>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { alignItems: 'center', paddingVertical: BASE_SIDES_SPACE },
});
