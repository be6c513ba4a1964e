/*
 * Shows a set of photos in a full-screen overlay that is swiped sideways one page at a time, each
 * page with a zoomable picture and its caption. It is fully controlled by its host: showModal
 * decides visibility, and both the close button and the overlay's close request just call
 * closeModal. The page width is read once and used for both the pages and the scroll offsets.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Dimensions, FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useTranslation } from 'react-i18next';

import { colors } from '@/ui/colors';
import { Overlay } from '@/ui/Overlay';
import { keyboardScrollable } from '@/ui/roles';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';
import { CloseIcon } from '@/ui/vector-icons/CloseIcon';

import { PinchZoomView } from '@/ui/media/PinchZoomView';

/**
 * The component never hides itself; if the host ignores closeModal, the viewer stays open.
 */
export type ZoomableImageModalProps = {
  showModal: boolean;
  closeModal: () => void;
  /** Picture addresses, one page each. */
  images: readonly string[];
};

/** "1 of 3 photos", "1 of 1 photo": shown as it is in both languages. */
export const photoCaption = (page: number, count: number): string =>
  `${page} of ${count} photo${count > 1 ? 's' : ''}`;

/** Photos side by side, a window width per page, each one zoomable by pinching. */
export function ZoomableImageModal({ showModal, closeModal, images }: ZoomableImageModalProps) {
  const { t } = useTranslation();
  // Read once: a page keeps the width it was laid out with.
  const [window] = useState(() => Dimensions.get('window'));

  // Item layout and page style must use the same width, or pages would stop off centre: at 390
  // wide, the third page has index 2 and starts at 780. The index in the key keeps two equal
  // addresses apart, and adding one to it makes captions count from 1. The gesture root wraps the
  // whole list because gesture handlers work only below one. The close button comes after the
  // list, so it is drawn over it.
  return (
    <Overlay
      label={t('See photo')}
      animationType="fade"
      visible={showModal}
      onRequestClose={closeModal}
    >
      <GestureHandlerRootView style={styles.root}>
        <View style={styles.backdrop} testID="photo-viewer">
          <FlatList
            {...keyboardScrollable}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            data={images}
            keyExtractor={(uri, index) => `${index}:${uri}`}
            getItemLayout={(_, index) => ({
              length: window.width,
              offset: window.width * index,
              index,
            })}
            renderItem={({ item, index }) => (
              <View style={[styles.page, { width: window.width }]}>
                <PinchZoomView style={styles.zoom}>
                  <Image
                    accessibilityLabel={photoCaption(index + 1, images.length)}
                    source={{ uri: item }}
                    contentFit="contain"
                    style={[styles.photo, { maxHeight: window.height }]}
                    testID="photo-viewer-photo"
                  />
                </PinchZoomView>
                <Typography variant="600" style={styles.caption}>
                  {photoCaption(index + 1, images.length)}
                </Typography>
              </View>
            )}
          />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('Close')}
            hitSlop={30}
            onPress={closeModal}
            style={styles.close}
            testID="photo-viewer-close"
          >
            <CloseIcon color={colors.white} width={ms(16)} height={ms(16)} />
          </TouchableOpacity>
        </View>
      </GestureHandlerRootView>
    </Overlay>
  );
}

/**
 * The close button is placed absolutely, so it stays put while the pages move. With a radius of 20
 * on a 40 by 40 box it is a circle, and the hit slop of 30 widens its touch area to as much as 100
 * each way.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  zoom: { width: '90%', alignItems: 'center' },
  photo: { width: '100%', minHeight: ms(336), borderRadius: ms(16) },
  caption: { marginTop: ms(12), color: colors.white, fontSize: ms(14) },
  close: {
    position: 'absolute',
    bottom: ms(40),
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.green,
  },
});
