// One product: pictures, title, properties, the newest comments, the favourite heart and, fixed
// at the bottom, the price bar with the buy controls.
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { queryRetry, useFetchData, useInitialLoading } from '@/api';
import {
  ErrorBoundary,
  ImageViewer,
  Loading,
  ParallaxScreen,
  ProductDetailsPriceSectionComponent,
  SafeContainer,
  SlideShow,
  type ParallaxHeaderButton,
} from '@/components';
import { COLORS, DEVICE_WIDTH, ROUTES } from '@/config';
import type { RootScreenProps } from '@/config/navigation';
import { useDocumentTitle, useRefetchOnRefocus } from '@/navigation';
import { userAtom } from '@/state';
import { BulkPricePopup } from './BulkPricePopup';
import { CommentsFooter } from './CommentsFooter';
import { DetailsCard } from './DetailsCard';
import { bulkOfferOf, picturesOf } from './detailsRules';
import { useFavorite } from './useFavorite';
import { useShareProduct } from './useShareProduct';
import { DETAILS_TEXTS } from './texts';

type Props = RootScreenProps<'ProductDetails'>;

const SLIDE_HEIGHT = DEVICE_WIDTH * 0.535;
const BULK_POPUP_DELAY_MS = 200;

export function ProductDetails({ navigation, route }: Props) {
  const { slug } = route.params;
  const user = useAtomValue(userAtom);
  const details = useFetchData(ROUTES.productDetails(slug));
  const initialLoading = useInitialLoading();
  const data = details.data;
  useDocumentTitle(data?.productTitle);

  // The first focus is the opening request; every later one asks again, so that prices, the
  // heart and the comments follow the user (also right after signing in).
  useRefetchOnRefocus(details.refetch);

  const openSignIn = useCallback(() => navigation.navigate('FloatSignIn'), [navigation]);
  const favorite = useFavorite({
    productId: data?.productInfoId,
    serverIsFavorite: data?.isFavorite,
    answeredAt: details.dataUpdatedAt,
    isSignIn: user.isSignIn,
    onSignInNeeded: openSignIn,
  });

  // The bulk offer opens a moment after the screen has what it needs; the cache keeps an
  // unchanged answer the same object, so a refetch with nothing new does not open it again.
  const bulkOffer = useMemo(
    () => bulkOfferOf(user.isSignIn, user.gradeId, data),
    [user.isSignIn, user.gradeId, data],
  );
  const [bulkVisible, setBulkVisible] = useState(false);
  useEffect(() => {
    if (!bulkOffer) return;
    const timer = setTimeout(() => setBulkVisible(true), BULK_POPUP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [bulkOffer]);

  const [viewer, setViewer] = useState<{ open: boolean; imageSrc?: string }>({ open: false });
  const pictures = useMemo(() => (data ? picturesOf(data) : []), [data]);

  const productId = data?.productInfoId ?? 0;
  const renderBanner = useCallback(
    () => (
      <View style={styles.banner}>
        <SlideShow
          items={pictures}
          title={data?.productTitle}
          width={DEVICE_WIDTH}
          height={SLIDE_HEIGHT}
          imageFitContent
          resizeMode="contain"
          activeOpacity={0.9}
          onPress={(imageSrc) => setViewer({ open: true, imageSrc })}
          listProps={{ testID: 'details-slides' }}
        />
      </View>
    ),
    [pictures, data?.productTitle],
  );
  const renderContent = useCallback(
    () =>
      data ? (
        <DetailsCard
          details={data}
          onOpenReview={() =>
            navigation.navigate('ProductReview', {
              slug,
              description: data.description,
              productTitle: data.productTitle,
            })
          }
        />
      ) : null,
    [data, navigation, slug],
  );
  const renderFooter = useCallback(
    () => (
      <CommentsFooter
        comments={data?.productComments ?? []}
        onOpenComments={() => navigation.navigate('ProductComments', { productId })}
        onWriteComment={() => navigation.navigate('ProductCommentSubmit', { productId })}
      />
    ),
    [data, navigation, productId],
  );
  const share = useShareProduct(data?.productTitle, slug);
  const heartColor = favorite.isFav ? COLORS.favoriteColor : COLORS.iconColor;
  const headerButtons = useMemo<ParallaxHeaderButton[]>(
    () => [
      {
        testID: 'details-heart',
        accessibilityLabel: favorite.isFav ? DETAILS_TEXTS.unfavorite : DETAILS_TEXTS.favorite,
        iconLeft: {
          name: favorite.isFav ? 'heart' : 'heart-outline',
          color: heartColor,
          size: 24,
          testID: favorite.isFav ? 'heart-full' : 'heart-empty',
        },
        headerButtonTopColor: heartColor,
        topContentButtonColor: heartColor,
        onPress: favorite.toggle,
        disabled: favorite.sending,
      },
      {
        testID: 'details-share',
        accessibilityLabel: DETAILS_TEXTS.share,
        iconLeft: { name: 'share-social-outline', color: COLORS.iconColor, size: 22 },
        headerButtonTopColor: COLORS.iconColor,
        onPress: () => void share(),
      },
    ],
    [favorite.isFav, favorite.toggle, favorite.sending, heartColor, share],
  );

  if (initialLoading || details.isLoading) {
    return (
      <SafeContainer>
        <Loading />
      </SafeContainer>
    );
  }
  if (!data) {
    return (
      <SafeContainer>
        <ErrorBoundary {...queryRetry(details)} />
      </SafeContainer>
    );
  }

  return (
    <View style={styles.screen}>
      <View style={styles.scrolling}>
        <ParallaxScreen
          renderBanner={renderBanner}
          renderContent={renderContent}
          renderFooter={renderFooter}
          headerButtons={headerButtons}
        />
      </View>
      <ProductDetailsPriceSectionComponent
        productId={data.productInfoId}
        productTitle={data.productTitle}
        brandTitle={data.productGroupTitle}
        productImage={data.imageURL}
        sizeId={data.productSizes?.[0]?.size_ID ?? 0}
        isExist={data.isExist}
        existCount={data.existCount}
        encouragementCount={data.encouragementCount}
        customerGradeId={user.gradeId}
        maxOrderCount={user.maxOrderCount}
        thisCustomerPrice={data.thisCustomerQORPrice?.productPrice_Grade}
        bGradeCustomerPrice={data.qorPrice?.[0]?.productPrice_Grade}
      />
      <ImageViewer
        imagesSrcList={pictures}
        showImage={viewer.open}
        imageSrc={viewer.imageSrc}
        onClose={() => setViewer({ open: false })}
      />
      <BulkPricePopup
        offer={bulkOffer}
        visible={bulkVisible}
        onClose={() => setBulkVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.bgColor },
  scrolling: { flex: 1 },
  banner: { flex: 1, justifyContent: 'center', backgroundColor: COLORS.white },
});
