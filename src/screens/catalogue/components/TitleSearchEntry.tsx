// The search box of the home and categories screens: not typed into here, it opens the title
// search.
import { useNavigation } from '@react-navigation/native';

import { Input, type Margin } from '@/components';
import { CATALOGUE_TEXTS } from '../texts';

export function TitleSearchEntry({ margin }: { margin?: Margin }) {
  const navigation = useNavigation();
  return (
    <Input
      testID="title-search-entry"
      editable={false}
      onPress={() => navigation.navigate('ProductSearchViaTitle')}
      placeholder={CATALOGUE_TEXTS.titleSearchPlaceholder}
      iconRight={{ name: 'search-outline' }}
      disableErrorText
      margin={margin}
    />
  );
}
