import Ionicons from '@expo/vector-icons/Ionicons';

// The app's icon-font glyphs by their names, drawn from the icon font the kit loads.
const glyphs = {
  deleteuser: 'person-remove-outline',
  email: 'mail',
  call: 'call',
  chat: 'chatbubbles',
  user: 'person-circle-outline',
} as const;

export type GlyphName = keyof typeof glyphs;

export type IconGlyphProps = { name: GlyphName; size?: number; color?: string; testID?: string };

/** One glyph of the icon font; decorative, so screen readers skip it. */
export function IconGlyph({ name, size = 20, color, testID }: IconGlyphProps) {
  return (
    <Ionicons
      name={glyphs[name]}
      size={size}
      color={color}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
