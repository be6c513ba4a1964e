/*
 * Renders a text as one outer Text whose marked pieces sit in nested Text elements, so marked and
 * plain parts wrap together as one paragraph; highlightPieces decides where the text is cut.
 */
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '@/ui/colors';

import { highlightPieces } from '../search/matching';

export type HighlightedTextProps = {
  text: string | undefined;
  highlight: string;
  style?: StyleProp<TextStyle>;
  highlightStyle?: StyleProp<TextStyle>;
};

/**
 * Used only when the caller passes no highlightStyle; a passed style replaces it whole.
 */
const DEFAULT_HIGHLIGHT: TextStyle = { backgroundColor: colors.green, color: colors.greenDark };

/** The text with each occurrence of the keyword marked. */
export function HighlightedText({
  text,
  highlight,
  style,
  highlightStyle = DEFAULT_HIGHLIGHT,
}: HighlightedTextProps) {
  return (
    <Text style={style}>
      {highlightPieces(text, highlight).map((piece, index) =>
        piece.marked ? (
          <Text key={index} style={highlightStyle}>
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}
