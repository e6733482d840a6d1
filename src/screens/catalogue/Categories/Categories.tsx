// The categories tab: every product group, with the title search and the brand-and-size finder.
import { StyleSheet, View, ScrollView } from 'react-native';

import { queryRetry, useFetchData } from '@/api';
import { Header, SafeContainer, ScreenData } from '@/components';
import { BASE_SIDES_SPACE, BASE_WIDTH, ROUTES } from '@/config';
import type { ProductGroupRecord } from '@/config/contracts';
import type { TabScreenProps } from '@/config/navigation';
import { useScreenAddress } from '@/navigation';
import { setSize } from '@/utils';
import { BoxBrand } from '../components/BoxBrand';
import { SearchByBrandsAndSizes } from '../components/SearchByBrandsAndSizes';
import { TitleSearchEntry } from '../components/TitleSearchEntry';
import { CATEGORIES_TEXTS } from './texts';

type Props = TabScreenProps<'Categories'>;

const PER_ROW = 3;
/** Kept clear at the end of the scroll for the floating tab bar. */
const TAB_BAR_SPACE = 65;

/** The groups three to a row, in answer order. */
export const rowsOf = <T,>(items: readonly T[], size = PER_ROW): T[][] =>
  Array.from({ length: Math.ceil(items.length / size) }, (_, row) =>
    items.slice(row * size, row * size + size),
  );

export function Categories({ navigation }: Props) {
  // Asked for once: the tab stays mounted, and later visits show the same list.
  const groups = useFetchData(ROUTES.categories);

  const groupTarget = (group: ProductGroupRecord) =>
    ({
      screen: 'Products',
      params: { slug: group.productGroupSlug, brand: group.productGroupTitle },
    }) as const;
  const openGroup = (group: ProductGroupRecord) =>
    navigation.navigate('Products', groupTarget(group).params);
  const addressOf = useScreenAddress();
  const groupAddress = (group: ProductGroupRecord) => addressOf(groupTarget(group));

  const content = (
    <ScreenData
      loading={groups.isLoading}
      failed={groups.isError}
      retry={queryRetry(groups)}
      data={groups.data}
    >
      {(answer) => (
        <>
          <TitleSearchEntry margin={{ top: BASE_SIDES_SPACE }} />
          <ScrollView
            testID="categories-scroll"
            style={styles.scroll}
            contentContainerStyle={styles.scrollContent}
            showsVerticalScrollIndicator={false}
          >
            <SearchByBrandsAndSizes />
            {rowsOf(Array.isArray(answer) ? answer : []).map((row, index) => (
              <View key={index} style={styles.row} testID="brand-row">
                {row.map((group) => (
                  <BoxBrand
                    key={group.productGroupSlug}
                    imageSrc={group.image_url}
                    brand={group.productGroupTitle}
                    onPress={() => openGroup(group)}
                    href={groupAddress(group)}
                  />
                ))}
              </View>
            ))}
          </ScrollView>
        </>
      )}
    </ScreenData>
  );

  return (
    <SafeContainer>
      <Header title={CATEGORIES_TEXTS.header} />
      <View style={styles.content}>{content}</View>
    </SafeContainer>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: TAB_BAR_SPACE },
  row: {
    width: BASE_WIDTH,
    alignSelf: 'center',
    flexDirection: 'row-reverse',
    gap: BASE_SIDES_SPACE / 2,
    marginTop: setSize(10),
  },
});
