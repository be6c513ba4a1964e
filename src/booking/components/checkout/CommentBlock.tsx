/*
 * Lets the customer write a comment and manage the photos attached to it, with text and photos
 * both owned by the parent. Typing, attaching, viewing and removing are passed up as callbacks,
 * and the block redraws from the props that come back. The photo strip is left out altogether when
 * there are no photos, so it takes no space.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { colors } from '@/ui/colors';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';
import { CloseIcon } from '@/ui/vector-icons/CloseIcon';
import { fieldAlignment } from '@/ui/helpers/rtl';

import type { Photo } from '../../checkout/usePhotos';
import { attachSVG } from './glyphs';

export type CommentBlockProps = {
  comment: string;
  onChangeComment: (text: string) => void;
  /**
   * Drawn in array order. The same uri may occur twice without clashing keys, since each key joins
   * index and uri, as in "0:a" and "1:a".
   */
  photos: readonly Photo[];
  onAttach: () => void;
  onView: (uri: string) => void;
  /**
   * Receives the uri and not the position, so the parent finds the photo by its uri alone.
   */
  onRemove: (uri: string) => void;
};

/** The comment field with its attach button, and the strip of attached photos. */
export function CommentBlock({
  comment,
  onChangeComment,
  photos,
  onAttach,
  onView,
  onRemove,
}: CommentBlockProps) {
  const { t } = useTranslation();
  // The view and remove buttons are siblings, not nested, so a tap on the cross does not also open
  // the photo. The cross comes second in order to lie on top of the picture.
  return (
    <View style={styles.block}>
      <Typography variant="600">{t('Leave Comment')}</Typography>
      <View>
        <TextInput
          multiline
          value={comment}
          onChangeText={onChangeComment}
          placeholder={t('Hey I want to ask…')}
          placeholderTextColor={colors.greenDark50}
          style={[styles.field, fieldAlignment()]}
          testID="checkout-comment"
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('Attach photos')}
          onPress={onAttach}
          style={styles.attach}
          testID="checkout-attach"
        >
          <SvgXml xml={attachSVG} width={20} height={20} />
        </TouchableOpacity>
      </View>
      {photos.length > 0 ? (
        <ScrollView horizontal contentContainerStyle={styles.strip} testID="checkout-photos">
          {photos.map((photo, index) => (
            <View key={`${index}:${photo.uri}`} style={styles.photo}>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={t('See photo')}
                onPress={() => onView(photo.uri)}
                testID={`checkout-photo-${index}`}
              >
                <Image source={{ uri: photo.uri }} style={styles.picture} contentFit="cover" />
              </TouchableOpacity>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={t('Remove photo')}
                onPress={() => onRemove(photo.uri)}
                style={styles.remove}
                testID={`checkout-photo-remove-${index}`}
              >
                <CloseIcon color={colors.greenDark} />
              </TouchableOpacity>
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The field's bottom padding keeps text clear of the attach icon: with ms leaving sizes unchanged,
 * the icon's top edge is at 8 + 4 + 20 = 32, exactly that padding. Top alignment is set because
 * Android would otherwise centre the text of a multiline field vertically.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: ms(16), paddingVertical: ms(12), gap: ms(8) },
  field: {
    minHeight: ms(90),
    borderRadius: 10,
    backgroundColor: colors.greenDark5,
    padding: ms(12),
    paddingBottom: ms(32),
    textAlignVertical: 'top',
    color: colors.greenDark,
    fontFamily: 'Manrope-Medium',
  },
  attach: { position: 'absolute', right: ms(10), bottom: ms(8), padding: ms(4) },
  strip: { gap: 10 },
  photo: { width: 100, height: 100 },
  picture: { width: 100, height: 100, borderRadius: ms(8) },
  remove: {
    position: 'absolute',
    top: 4,
    left: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
