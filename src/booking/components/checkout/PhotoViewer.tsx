/*
 * Shows a photo over the whole window, with pinch zoom and a close button. The uri doubles as the
 * visibility switch, so the parent closes the viewer by emptying it in answer to onClose.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PinchZoomView } from '@/ui/media/PinchZoomView';
import { Overlay } from '@/ui/Overlay';
import { ms } from '@/ui/scale';
import { CloseIcon } from '@/ui/vector-icons/CloseIcon';

export type PhotoViewerProps = { uri: string; onClose: () => void };

/** One attached photo, fitted whole and zoomable by pinching; shown while `uri` is set. */
export function PhotoViewer({ uri, onClose }: PhotoViewerProps) {
  const { t } = useTranslation();
  const { top } = useSafeAreaInsets();
  // Sizes the image box: a window 390 wide gives 360, at full window height, and "contain" fits
  // the photo inside without cropping.
  const { width, height } = Dimensions.get('window');
  // Pinch gestures work only beneath a gesture root, so the viewer brings its own instead of
  // relying on where the overlay is mounted.
  return (
    <Overlay label={t('See photo')} visible={uri !== ''} onRequestClose={onClose}>
      <GestureHandlerRootView style={styles.fill}>
        <View style={styles.backdrop} testID="checkout-photo-viewer">
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('Close')}
            onPress={onClose}
            style={[styles.close, { top: top + ms(42) }]}
            testID="checkout-photo-viewer-close"
          >
            <CloseIcon color="#000000" width={28} height={28} />
          </TouchableOpacity>
          <PinchZoomView style={styles.fill}>
            <View style={styles.centre}>
              <Image
                source={{ uri }}
                contentFit="contain"
                style={{ width: width - 30, height }}
                testID="checkout-photo-viewer-image"
              />
            </View>
          </PinchZoomView>
        </View>
      </GestureHandlerRootView>
    </Overlay>
  );
}

/**
 * The close button precedes the photo in the tree, so it needs its zIndex to stay above a zoomed
 * picture.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  close: { position: 'absolute', left: ms(16), zIndex: 2, padding: ms(4) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
