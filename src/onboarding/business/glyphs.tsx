import Svg, { Path, Rect } from 'react-native-svg';

// Inline drawings of the business login screens.

const GREEN = '#53C675';

/** The small QR-code mark of the "Scan QR Code" link. */
export function QrCodeGlyph() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" fill="none">
      <Path
        d="M1 1H6V6H1ZM2.2 2.2V4.8H4.8V2.2ZM8 1H13V6H8ZM9.2 2.2V4.8H11.8V2.2ZM1 8H6V13H1ZM2.2 9.2V11.8H4.8V9.2Z"
        fill={GREEN}
        fillRule="evenodd"
      />
      <Rect x={8} y={8} width={2} height={2} fill={GREEN} />
      <Rect x={11} y={8} width={2} height={2} fill={GREEN} />
      <Rect x={8} y={11} width={2} height={2} fill={GREEN} />
      <Rect x={11} y={11} width={2} height={2} fill={GREEN} />
    </Svg>
  );
}

// One corner: a rounded bracket with a short tick on each arm, drawn for the top-left and
// turned for the others.
const CORNER = 'M4 60V28C4 14.7 14.7 4 28 4H60M4 44H12M44 4V12';

/** The 252 by 252 viewfinder over the camera. */
export function ScanFrameGlyph() {
  return (
    <Svg width={252} height={252} viewBox="0 0 252 252" fill="none" testID="scan-frame">
      {[0, 90, 180, 270].map((angle) => (
        <Path
          key={angle}
          d={CORNER}
          stroke={GREEN}
          strokeWidth={6}
          strokeLinecap="round"
          transform={`rotate(${angle} 126 126)`}
        />
      ))}
    </Svg>
  );
}

/** The torch mark of the scanner's torch button. */
export function TorchGlyph() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Path
        d="M6 1H14V5L12 8V18C12 18.6 11.6 19 11 19H9C8.4 19 8 18.6 8 18V8L6 5Z"
        fill="#ffffff"
      />
      <Rect x={9.2} y={10} width={1.6} height={3} rx={0.8} fill={GREEN} />
    </Svg>
  );
}
