// The browser's back closes the layer in front, as the phone's back key does: while the layer is
// open it has an entry in the history of the navigator that holds its screen (layerHistory.ts).
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useId, useRef } from 'react';

import { closeLayer, hasLayer, openLayer } from './layerHistory';
import type { LayerBack } from './useLayerHistory';

/**
 * While `open`, the layer takes one history entry; the browser's back removes it and calls
 * `onBack`, which closes the layer. Closed any other way, the layer gives its entry back. Without
 * `onBack` (a layer the back key may not close) it takes none. Outside a navigator (the kit's
 * own tests) nothing happens.
 */
export function useLayerHistory(open: boolean, onBack: LayerBack | undefined): void {
  const navigation = useContext(NavigationContext);
  const key = `layer-${useId()}`;
  const back = useRef(onBack);
  useEffect(() => {
    back.current = onBack;
  });
  const backCloses = onBack !== undefined;

  useEffect(() => {
    if (!navigation || !open || !backCloses) return undefined;
    navigation.dispatch(openLayer(key));
    let seen = false;
    let taken = false;
    const unsubscribe = navigation.addListener('state', ({ data }) => {
      if (hasLayer(data.state, key)) {
        seen = true;
        return;
      }
      if (!seen || taken) return;
      // The entry went: the browser's back, or the screen in front changed.
      taken = true;
      back.current?.();
    });
    return () => {
      unsubscribe();
      if (!taken) navigation.dispatch(closeLayer(key));
    };
  }, [navigation, open, backCloses, key]);
}
