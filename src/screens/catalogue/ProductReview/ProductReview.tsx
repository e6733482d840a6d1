// The long review of a product, as the shop wrote it, under the product's title.
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Header, SafeContainer, WebView } from '@/components';
import { BASE_SIDES_SPACE, SITE_URL, STRINGS } from '@/config';
import type { RootScreenProps } from '@/config/navigation';
import { reviewBody } from './reviewBody';

type Props = RootScreenProps<'ProductReview'>;

export function ProductReview({ route }: Props) {
  const { description, productTitle } = route.params;
  const body = useMemo(
    () => reviewBody(productTitle, description, SITE_URL),
    [productTitle, description],
  );
  return (
    <SafeContainer>
      <Header title={STRINGS.productReview} />
      <ScrollView
        testID="review-scroll"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        <WebView body={body} baseUrl={SITE_URL} />
      </ScrollView>
    </SafeContainer>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { alignItems: 'center', paddingVertical: BASE_SIDES_SPACE },
});
