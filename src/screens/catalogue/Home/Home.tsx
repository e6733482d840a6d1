// The home tab: slides, the title search entry, the brand-and-size finder, the first product
// groups and the newest products; also the version check and the opened push message.
import { useIsFocused } from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { queryRetry, useFetchData, usePullRefresh } from '@/api';
import {
  Button,
  DoubleTapToExit,
  Header,
  InvertedScroll,
  PullToRefresh,
  SafeContainer,
  ScreenData,
  SlideShow,
  Text,
} from '@/components';
import { openLink } from '@/components/platform';
import { APP_VERSION, BASE_SIDES_SPACE, BASE_WIDTH, COLORS, ROUTES, STRINGS } from '@/config';
import type { ProductGroupRecord, ProductRecord } from '@/config/contracts';
import type { TabScreenProps } from '@/config/navigation';
import { useRefetchOnRefocus, useScreenAddress } from '@/navigation';
import { brandsAndSizesAtom, userAtom } from '@/state';
import { setSize } from '@/utils';
import { BoxBrand } from '../components/BoxBrand';
import { BoxProductVertical } from '../components/BoxProductVertical';
import { SearchByBrandsAndSizes } from '../components/SearchByBrandsAndSizes';
import { TitleSearchEntry } from '../components/TitleSearchEntry';
import { BlockingNotice } from './BlockingNotice';
import { NotificationPopup } from './NotificationPopup';
import { HOME_TEXTS } from './texts';
import { UpdatePopup } from './UpdatePopup';
import { usePushNotifications } from './usePushNotifications';
import { checkVersion, isWebAddress } from './versionCheck';

type Props = TabScreenProps<'Home'>;

const GROUPS_SHOWN = 6;
/** Kept clear at the end of the scroll for the floating tab bar. */
const TAB_BAR_SPACE = 75;

/**
 * The double-back guard, while the home tab is in front. Only this is drawn again when the tab
 * comes to the front or leaves it, not the whole home screen.
 */
function ExitGuardWhileInFront() {
  return useIsFocused() ? <DoubleTapToExit /> : null;
}

export function Home({ navigation }: Props) {
  const { isSignIn, gradeId } = useAtomValue(userAtom);
  const setBrandsAndSizes = useSetAtom(brandsAndSizesAtom);
  // Kept across sign-in and sign-out: each version answer that arrives is acted on.
  const version = useFetchData(ROUTES.checkAppVersion, { sameForEveryone: true });
  const home = useFetchData(ROUTES.Home);
  // Pulling the home tab asks for its content again; the version check stays the start's own.
  const pull = usePullRefresh(home.refetch);

  const [updateVisible, setUpdateVisible] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);
  const { notification, dismiss } = usePushNotifications();

  // Tab screens stay mounted: every later focus asks for the home data again.
  useRefetchOnRefocus(home.refetch);

  // The query keeps its answer object when a refetch brings the same content, so the brand
  // finders on home and on the categories tab are drawn again only when it changed.
  useEffect(() => {
    if (!home.data) return;
    setBrandsAndSizes({ brands: home.data.productsGroup ?? [], sizes: home.data.sizes ?? [] });
  }, [home.data, setBrandsAndSizes]);

  // Each version answer that arrives is checked once.
  const [checkedVersionAt, setCheckedVersionAt] = useState(0);
  if (version.data && version.dataUpdatedAt !== checkedVersionAt) {
    setCheckedVersionAt(version.dataUpdatedAt);
    const verdict = checkVersion(version.data, APP_VERSION);
    if (verdict.offerUpdate) setUpdateVisible(true);
    if (verdict.notice !== null) setNotice(verdict.notice);
  }

  const openProduct = useCallback(
    (product: ProductRecord) =>
      navigation.navigate('ProductDetails', { slug: product.productSlug }),
    [navigation],
  );
  const groupTarget = (group: ProductGroupRecord) =>
    ({
      screen: 'Products',
      params: { slug: group.productGroupSlug, brand: group.productGroupTitle },
    }) as const;
  const openGroup = (group: ProductGroupRecord) =>
    navigation.navigate('Products', groupTarget(group).params);
  const addressOf = useScreenAddress();
  const groupAddress = (group: ProductGroupRecord) => addressOf(groupTarget(group));
  const download = () => {
    const link = version.data?.downloadLink;
    if (isWebAddress(link)) void openLink(link);
  };

  if (notice !== null) {
    return (
      <>
        <BlockingNotice text={notice} />
        {/* The back key asks for a second press here too, as on the rest of the home tab. */}
        <ExitGuardWhileInFront />
      </>
    );
  }

  const content = (
    <ScreenData
      loading={version.isLoading || home.isLoading}
      failed={version.isError || home.isError}
      retry={queryRetry(version, home)}
      data={home.data}
    >
      {({ slideShows = [], productsGroup = [], latestProduct = [] }) => (
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.scroll}
          refreshControl={<PullToRefresh refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
          testID="home-scroll"
        >
          {slideShows.length > 0 && (
            <SlideShow
              items={slideShows}
              imageKeyName="imageThumb_url"
              titleKeyName="slideTitle"
              listProps={{ testID: 'home-slides' }}
            />
          )}
          <TitleSearchEntry margin={{ top: BASE_SIDES_SPACE }} />
          <SearchByBrandsAndSizes />
          <View style={styles.groups}>
            {productsGroup.slice(0, GROUPS_SHOWN).map((group) => (
              <BoxBrand
                key={group.productGroupSlug}
                imageSrc={group.image_url}
                brand={group.productGroupTitle}
                onPress={() => openGroup(group)}
                href={groupAddress(group)}
              />
            ))}
          </View>
          <Button
            testID="home-more-groups"
            label={{ text: HOME_TEXTS.more, color: COLORS.grayTextColor }}
            iconLeft={{ name: 'chevron-back', size: 14, color: COLORS.grayTextColor }}
            transparent
            bordered={{ color: COLORS.borderGray }}
            width={BASE_WIDTH}
            height={setSize(40)}
            margin={{ top: setSize(10) }}
            onPress={() => navigation.navigate('Categories')}
          />
          <Text bold h6 margin={{ top: setSize(18), bottom: setSize(8), right: BASE_SIDES_SPACE }}>
            {STRINGS.newestProducts}
          </Text>
          <InvertedScroll
            testID="newest-products"
            data={latestProduct}
            ListHeaderComponent={<View style={styles.stripStart} />}
            renderItem={({ item }) => (
              <BoxProductVertical
                product={item}
                isSignIn={isSignIn}
                customerGradeId={gradeId}
                onPress={openProduct}
              />
            )}
          />
        </ScrollView>
      )}
    </ScreenData>
  );

  return (
    <SafeContainer>
      <Header inMainScreen title={STRINGS.homeHeader} />
      <View style={styles.content}>{content}</View>
      <ExitGuardWhileInFront />
      <UpdatePopup
        visible={updateVisible}
        isForce={version.data?.isForce === true}
        onClose={() => setUpdateVisible(false)}
        onDownload={download}
      />
      <NotificationPopup
        notification={notification}
        onClose={dismiss}
        onViewProduct={(slug) => navigation.navigate('ProductDetails', { slug })}
      />
    </SafeContainer>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  scroll: { paddingBottom: TAB_BAR_SPACE },
  // Side space before the first card, at the right edge.
  stripStart: { width: BASE_SIDES_SPACE },
  groups: {
    width: BASE_WIDTH,
    alignSelf: 'center',
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    gap: BASE_SIDES_SPACE / 2,
    marginTop: setSize(10),
  },
});
