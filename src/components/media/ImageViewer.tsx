import { lazy, Suspense } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '@/config';
import { useLayerHistory } from '@/navigation';
import { setSize } from '@/utils';
import { Loading } from '../feedback/Loading';
import { Button } from '../forms/Button';

// Zooming pulls in the animation engine: the pages load with the first opening, not at start-up.
const ImageViewerPages = lazy(() => import('./ImageViewerPages'));

export type ImageViewerProps = {
  imagesSrcList: readonly string[];
  showImage: boolean;
  onClose: () => void;
  /** The picture to open on; the first one when absent or not in the list. */
  imageSrc?: string;
};

const BACKGROUND = '#111111';

/** Full-screen picture gallery: swipe between pictures, pinch or double-tap to zoom. */
export function ImageViewer({ imagesSrcList, showImage, onClose, imageSrc }: ImageViewerProps) {
  const { top } = useSafeAreaInsets();
  const initialIndex = Math.max(0, imageSrc === undefined ? 0 : imagesSrcList.indexOf(imageSrc));
  useLayerHistory(showImage, onClose);
  return (
    <Modal
      visible={showImage}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      {showImage ? (
        <GestureHandlerRootView style={styles.layer}>
          <Suspense fallback={<Loading color={COLORS.white} />}>
            <ImageViewerPages imagesSrcList={imagesSrcList} initialIndex={initialIndex} />
          </Suspense>
          <View style={[styles.close, { top: top + setSize(15) }]}>
            <Button
              circle
              radius={setSize(40)}
              bgColor="#000000"
              onPress={onClose}
              iconLeft={{ name: 'close', color: COLORS.white, size: 24 }}
              testID="image-viewer-close"
            />
          </View>
        </GestureHandlerRootView>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: BACKGROUND },
  close: { position: 'absolute', left: setSize(15), zIndex: 2 },
});
