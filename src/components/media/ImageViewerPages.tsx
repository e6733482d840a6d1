import { Zoomable } from '@likashefqet/react-native-image-zoom';
import { Image } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { useAnimatedReaction, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useStripGestures } from '../base/stripGestures';

export type ImageViewerPagesProps = { imagesSrcList: readonly string[]; initialIndex: number };

const keyByPosition = (_item: unknown, index: number) => String(index);

function ZoomablePage({
  uri,
  width,
  height,
  onZoomChange,
}: {
  uri: string;
  width: number;
  height: number;
  onZoomChange: (zoomed: boolean) => void;
}) {
  const scale = useSharedValue(1);
  useAnimatedReaction(
    () => scale.value > 1.01,
    (zoomed, previous) => {
      if (zoomed !== previous) scheduleOnRN(onZoomChange, zoomed);
    },
  );
  return (
    <View style={{ width, height }}>
      <Zoomable
        scale={scale}
        isDoubleTapEnabled
        doubleTapScale={3}
        maxScale={5}
        style={styles.fill}
      >
        <Image
          source={{ uri }}
          contentFit="contain"
          cachePolicy="memory-disk"
          accessibilityLabel=""
          style={styles.fill}
        />
      </Zoomable>
    </View>
  );
}

/** The swipeable, zoomable pages of the picture viewer; loaded only when the viewer opens. */
export default function ImageViewerPages({ imagesSrcList, initialIndex }: ImageViewerPagesProps) {
  const { width, height } = useWindowDimensions();
  // A zoomed picture takes the swipes for itself, so the pages stay put until it is zoomed out.
  const [zoomed, setZoomed] = useState(false);
  const listRef = useRef<FlatList<string>>(null);
  // In the browser the pictures take every touch for their zoom, so the pages turn by a drag of
  // their own: a finger's swipe as a mouse's.
  useStripGestures(listRef, { pageWidth: width, touch: true, enabled: !zoomed });

  const getItemLayout = useCallback(
    (_data: ArrayLike<string> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );

  const renderPage = ({ item }: ListRenderItemInfo<string>) => (
    <ZoomablePage uri={item} width={width} height={height} onZoomChange={setZoomed} />
  );

  return (
    <FlatList
      ref={listRef}
      data={imagesSrcList as string[]}
      horizontal
      pagingEnabled
      scrollEnabled={!zoomed}
      showsHorizontalScrollIndicator={false}
      keyExtractor={keyByPosition}
      getItemLayout={getItemLayout}
      initialScrollIndex={initialIndex}
      renderItem={renderPage}
      testID="image-viewer-pages"
    />
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
