// The search box of the home and categories screens: not typed into here, it opens the title
// search. Drawn once that screen is part of the app.
import { useNavigation } from '@react-navigation/native';

import { Input, type Margin } from '@/components';
import { useRouteRegistered } from '@/navigation';
import { CATALOGUE_TEXTS } from '../texts';

export function TitleSearchEntry({ margin }: { margin?: Margin }) {
  const navigation = useNavigation();
  const canSearch = useRouteRegistered('ProductSearchViaTitle');
  if (!canSearch) return null;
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
