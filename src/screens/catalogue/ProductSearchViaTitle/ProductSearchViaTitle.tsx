// Search of every product by title, model or part number, sent 1.5 s after the last key.
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Header, Input, PagedScreenData, SafeContainer } from '@/components';
import { BASE_SIDES_SPACE, ROUTES, STRINGS } from '@/config';
import type { SearchProductAnswer } from '@/config/contracts';
import type { RootScreenProps } from '@/config/navigation';
import { setSize } from '@/utils';
import { usePagedList } from '@/api';
import { useProductRow } from '../components/useProductRow';
import { CATALOGUE_TEXTS } from '../texts';
import { TITLE_SEARCH_TEXTS } from './texts';

type Props = RootScreenProps<'ProductSearchViaTitle'>;

export function ProductSearchViaTitle({ navigation, route }: Props) {
  const pages = usePagedList<SearchProductAnswer>({
    route: (page, { searchText }) => ROUTES.searchProductsViaTitle(page, searchText),
    rowField: 'productList',
    // Nothing is asked for until the user types.
    fetchOnMount: false,
    quietEmptySearch: true,
  });
  const { state, onChangeSearchText } = pages;
  const renderItem = useProductRow();

  // The address carries the text (`/search?q=`): opened by it, the search starts with it, and
  // what is typed is kept in it for a reload or a shared link.
  const opening = route.params?.query;
  useEffect(() => {
    if (opening) onChangeSearchText(opening);
    // Once, with the text the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const changeText = useCallback(
    (text: string) => {
      onChangeSearchText(text);
      navigation.setParams({ query: text === '' ? undefined : text });
    },
    [navigation, onChangeSearchText],
  );

  const content = (
    <PagedScreenData
      pages={pages}
      rows={state.items}
      renderItem={renderItem}
      loading={false}
      searching={state.searchLoading}
      searchingTestID="title-search-spinner"
      empty={
        (state.searchText === '' || state.items.length === 0) && {
          message: {
            text:
              state.searchText === '' ? TITLE_SEARCH_TEXTS.askForTitle : STRINGS.notFoundProducts,
          },
        }
      }
      emptyStyle={styles.emptyBand}
      testID="search-list"
    />
  );

  return (
    <SafeContainer>
      <Header title={TITLE_SEARCH_TEXTS.header} showCart />
      <Input
        testID="title-search-box"
        autoFocus
        value={state.searchText}
        onChangeText={changeText}
        placeholder={CATALOGUE_TEXTS.titleSearchPlaceholder}
        iconRight={SEARCH_ICON}
        disableErrorText
        margin={BOX_MARGIN}
      />
      <View style={styles.content}>{content}</View>
    </SafeContainer>
  );
}

// Kept fixed: the box is not drawn again each time a page of the list comes in.
const SEARCH_ICON = { name: 'search-outline' } as const;
const BOX_MARGIN = { top: BASE_SIDES_SPACE };

const styles = StyleSheet.create({
  content: { flex: 1 },
  emptyBand: { height: setSize(260) },
});
