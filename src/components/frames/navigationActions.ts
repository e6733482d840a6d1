import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

/** The moves that the kit's frames make: back, the cart tab, and the information menu. */
export function useFrameNavigation() {
  const navigation = useNavigation();
  return useMemo(
    () => ({
      goBack: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
      openCart: () => navigation.navigate('Tabs', { screen: 'Cart' }),
      openOthers: () => navigation.navigate('Others'),
    }),
    [navigation],
  );
}
