// One article: its picture, date, title and body, the newest comments and the comment form.
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { queryRetry, useFetchData } from '@/api';
import {
  BackArrow,
  COMMENT_LIST_TEXTS,
  CommentsStrip,
  ErrorBoundary,
  Icon,
  Loading,
  ParallaxScreen,
  RowContainer,
  SafeContainer,
  Text,
  WebView,
} from '@/components';
import { BASE_SIDES_SPACE, BASE_WIDTH, COLORS, ROUTES } from '@/config';
import type { RootScreenProps } from '@/config/navigation';
import { useDocumentTitle } from '@/navigation';
import { setSize } from '@/utils';
import { BlogSendCommentComponent } from './BlogSendCommentComponent';

type Props = RootScreenProps<'BlogDetails'>;

export function BlogDetails({ navigation, route }: Props) {
  const article = useFetchData(ROUTES.blogDetails(route.params.blogSlug));
  useDocumentTitle(article.data?.contentTitle);

  if (article.isLoading) {
    return (
      <SafeContainer>
        <Loading />
      </SafeContainer>
    );
  }
  if (article.isError || !article.data) {
    return (
      <SafeContainer>
        <ErrorBoundary {...queryRetry(article)} />
      </SafeContainer>
    );
  }

  const data = article.data;
  const comments = data.contentCommentViewModels ?? [];
  const openComments = () => navigation.navigate('BlogComments', { blogId: data.content_ID });

  return (
    <ParallaxScreen
      renderBanner={() => (
        <Image
          source={{ uri: data.image_url }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          accessibilityLabel={data.contentTitle}
        />
      )}
      renderContent={() => (
        <View style={styles.card}>
          <RowContainer rtl alignItems="center">
            <Icon name="calendar-outline" size={14} color={COLORS.mutedTextColor} />
            <Text small muted>
              {` ${data.createDate} `}
            </Text>
          </RowContainer>
          <Text h6 medium enNum margin={{ vertical: setSize(8) }}>
            {data.contentTitle}
          </Text>
          <WebView body={data.contentText} width={BASE_WIDTH} />
        </View>
      )}
      renderFooter={() => (
        <View style={styles.footer}>
          {comments.length > 0 && (
            <CommentsStrip
              title={COMMENT_LIST_TEXTS.newestComments}
              comments={comments}
              onOpenComments={openComments}
              viewAll={{
                text: COMMENT_LIST_TEXTS.viewAll,
                icon: { component: <BackArrow color={COLORS.themeColor1} /> },
              }}
            />
          )}
          <BlogSendCommentComponent blogId={data.content_ID} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: BASE_SIDES_SPACE, paddingBottom: setSize(10) },
  footer: { backgroundColor: COLORS.white, paddingTop: setSize(10) },
});
