// The products of one group, page by page, with a search box and a size filter.
import { useFocusEffect } from '@react-navigation/native';
import { useAtom, useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useFetchData, useInitialLoading } from '@/api';
import {
  BoxProductHorizontal,
  Header,
  Icon,
  Input,
  PagedScreenData,
  SafeContainer,
  Text,
} from '@/components';
import {
  BASE_ACTIVE_OPACITY,
  BASE_SIDES_SPACE,
  BASE_WIDTH,
  COLORS,
  ROUTES,
  STRINGS,
} from '@/config';
import type { ProductRecord, SizeRecord } from '@/config/contracts';
import type { RootScreenProps } from '@/config/navigation';
import { brandsAndSizesAtom, firstSignInFlagAtom, userAtom } from '@/state';
import { setSize } from '@/utils';
import { ProductFilterModal } from './ProductFilterModal';
import { useProductList } from './useProductList';
import { PRODUCTS_TEXTS } from './texts';

type Props = RootScreenProps<'Products'>;

/** A chosen size, pressed to take it off. */
function RemovableBox({
  size,
  onRemove,
}: {
  size: SizeRecord;
  onRemove: (size: SizeRecord) => void;
}) {
  return (
    <TouchableOpacity
      activeOpacity={BASE_ACTIVE_OPACITY}
      onPress={() => onRemove(size)}
      style={[styles.rounded, styles.chip]}
      accessibilityRole="button"
      accessibilityLabel={size.sizeTitle}
    >
      <Text small color={COLORS.themeColor2}>
        {size.sizeTitle}
      </Text>
      <Icon name="close" size={14} color={COLORS.themeColor2} margin={{ left: setSize(2) }} />
    </TouchableOpacity>
  );
}

export function Products({ navigation, route }: Props) {
  const { slug } = route.params;
  const user = useAtomValue(userAtom);
  const { brands } = useAtomValue(brandsAndSizesAtom);
  const [signInFlag, setSignInFlag] = useAtom(firstSignInFlagAtom);
  // These sizes fill the filter menu, but the list waits for them as well: while they load or
  // after they fail, the rows are not shown.
  const sizes = useFetchData(ROUTES.filterItems);
  const list = useProductList(slug);
  const { state, firstFetch, selectedSizes } = list;
  // Opened by address only the slug is known: the group's title comes from the home answer's
  // groups or from the rows themselves.
  const brand =
    route.params.brand ??
    brands.find((group) => group.productGroupSlug === slug)?.productGroupTitle ??
    state.items[0]?.brandName ??
    '';
  const initialLoading = useInitialLoading();
  const [filterVisible, setFilterVisible] = useState(false);

  // The first focus opens the list; later focuses fetch again only right after a sign-in,
  // so that the rows show prices.
  const opened = useRef(false);
  // The effect runs on focus and also when its callback changes while the screen has focus.
  // `signInFlag` is therefore a dependency: a sign-in that raises it over the focused screen
  // fetches at once.
  useFocusEffect(
    useCallback(() => {
      // On the first focus `opened` is false, so the list is fetched. Coming back from a product
      // finds it true and the flag down, so the rows stay; with the flag up they are fetched
      // again.
      if (!opened.current || signInFlag) firstFetch();
      // Marked after the test above, or the first focus would fetch nothing. As a ref it causes no
      // render.
      opened.current = true;
    }, [firstFetch, signInFlag]),
  );
  // Does its work only on unmount: it lowers the flag, so a later opening of the screen does not
  // take an old sign-in for a new one.
  useEffect(() => () => setSignInFlag(false), [setSignInFlag]);

  const openProduct = useCallback(
    (product: ProductRecord) => {
      // Lowered before leaving, so that coming back keeps the rows. The change reruns the focus
      // effect, which finds the list opened and the flag down and sends nothing.
      setSignInFlag(false);
      navigation.navigate('ProductDetails', { slug: product.productSlug });
    },
    [navigation, setSignInFlag],
  );

  // Taken out one by one, so a new user object with the same three values leaves `renderItem` as
  // it was.
  const { isSignIn, gradeId, maxOrderCount } = user;
  // Must keep its identity while pages are appended, since a new function could draw the rows
  // already shown again. That is why `openProduct` is memoized too.
  const renderItem = useCallback(
    (product: ProductRecord) => (
      <BoxProductHorizontal
        product={product}
        isSignIn={isSignIn}
        customerGradeId={gradeId}
        maxOrderCount={maxOrderCount}
        onPress={openProduct}
      />
    ),
    [isSignIn, gradeId, maxOrderCount, openProduct],
  );

  // Either failure puts up the same error view, so both are asked for again without checking which
  // one failed. The list starts over from page 1.
  const retry = () => {
    firstFetch();
    void sizes.refetch();
  };

  const content = (
    <PagedScreenData
      pages={list}
      rows={state.items}
      renderItem={renderItem}
      loading={state.isLoading || initialLoading || sizes.isLoading}
      searching={state.searchLoading}
      failed={state.isError || sizes.isError}
      onTry={retry}
      empty={state.items.length === 0 && { message: { text: STRINGS.notFoundProducts } }}
      testID="products-list"
    />
  );

  // Decides both the colour of the "همه" button and what stands beside it: a line naming the
  // group, or the chips of the chosen sizes.
  const noSizeChosen = selectedSizes.length === 0;
  return (
    <SafeContainer>
      <Header title={brand} showCart />
      {state.showSearchSection && (
        <View style={styles.searchSection}>
          <Input
            value={state.searchText}
            onChangeText={list.onChangeSearchText}
            placeholder={PRODUCTS_TEXTS.searchPlaceholder}
            disableErrorText
            iconRight={{ name: 'search-outline' }}
            iconLeft={{
              name: 'settings-outline',
              style: styles.filterIcon,
              onPress: () => setFilterVisible(true),
              testID: 'open-size-filter',
            }}
          />
          <View style={styles.sizeRow}>
            <TouchableOpacity
              activeOpacity={BASE_ACTIVE_OPACITY}
              onPress={list.onSelectAllFilter}
              style={[
                styles.rounded,
                { borderColor: noSizeChosen ? COLORS.themeColor2 : COLORS.mutedTextColor },
              ]}
              accessibilityRole="button"
            >
              <Text small color={noSizeChosen ? COLORS.themeColor2 : COLORS.mutedTextColor}>
                {PRODUCTS_TEXTS.allSizes}
              </Text>
            </TouchableOpacity>
            {noSizeChosen ? (
              <Text small muted cover margin={{ right: setSize(8) }}>
                {PRODUCTS_TEXTS.allSizesOf} {brand}
              </Text>
            ) : (
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                style={styles.chips}
                contentContainerStyle={styles.chipsContent}
              >
                {selectedSizes.map((size) => (
                  <RemovableBox key={size.size_ID} size={size} onRemove={list.onRemoveFilter} />
                ))}
              </ScrollView>
            )}
          </View>
        </View>
      )}
      <View style={styles.content}>{content}</View>
      <ProductFilterModal
        filterItems={sizes.data}
        visible={filterVisible}
        hide={() => setFilterVisible(false)}
        selectedSizeFilters={selectedSizes}
        removeAll={list.onSelectAllFilter}
        apply={list.onApplyFilter}
      />
    </SafeContainer>
  );
}

/**
 * `chips` is mirrored so that the strip starts at the right and scrolls from there. `chip` is
 * mirrored once more, since -1 × -1 = 1 makes its text readable again; dropping one of the two
 * would turn the titles backwards. Within the mirrored strip a chip's left margin appears on its
 * right.
 */
const styles = StyleSheet.create({
  searchSection: { paddingTop: BASE_SIDES_SPACE, alignItems: 'center' },
  filterIcon: { transform: [{ rotate: '90deg' }] },
  sizeRow: {
    width: BASE_WIDTH,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    marginTop: setSize(8),
  },
  rounded: {
    paddingHorizontal: setSize(14),
    paddingVertical: setSize(4),
    borderWidth: 1,
    borderRadius: setSize(20),
  },
  chips: { flex: 1, marginRight: setSize(8), transform: [{ scaleX: -1 }] },
  chipsContent: { flexDirection: 'row' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: setSize(6),
    borderColor: COLORS.themeColor2,
    transform: [{ scaleX: -1 }],
  },
  content: { flex: 1 },
});
