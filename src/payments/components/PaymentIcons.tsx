import { Image, StyleSheet } from 'react-native';
import Svg, {
  Circle,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text as SvgText,
  type SvgProps,
} from 'react-native-svg';

import { ms } from '@/ui/scale';
import type { ColorIconProps } from '@/ui/vector-icons/types';

// The payment methods' small pictures. Each draws at its own size unless the caller passes one;
// the Apple Pay mark always keeps its scaled 26 by 26, the Google Pay mark is a bitmap.

/** A banknote in one colour. */
export function CashIcon({ color = '#02251C', ...props }: ColorIconProps) {
  return (
    <Svg width={26} height={16} viewBox="0 0 26 16" fill="none" {...props}>
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        fill={color}
        d="M3 0h20a3 3 0 0 1 3 3v10a3 3 0 0 1-3 3H3a3 3 0 0 1-3-3V3a3 3 0 0 1 3-3Zm0 1.6A1.4 1.4 0 0 0 1.6 3v10A1.4 1.4 0 0 0 3 14.4h20a1.4 1.4 0 0 0 1.4-1.4V3A1.4 1.4 0 0 0 23 1.6H3Z"
      />
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        fill={color}
        d="M13 3.6a4.4 4.4 0 1 1 0 8.8 4.4 4.4 0 0 1 0-8.8Zm0 1.6a2.8 2.8 0 1 0 0 5.6 2.8 2.8 0 0 0 0-5.6Z"
      />
      <Circle cx={5.2} cy={8} r={1.3} fill={color} />
      <Circle cx={20.8} cy={8} r={1.3} fill={color} />
    </Svg>
  );
}

/** A payment card with a dark magnetic stripe. */
export function DebitCardIcon(props: SvgProps) {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" fill="none" {...props}>
      {/* A gradient needs no defs wrapper: it is found by its id wherever it stands. */}
      <LinearGradient id="debitCardChip" x1="0" y1="0" x2="1" y2="1">
        <Stop offset="0" stopColor="#D3D9D7" />
        <Stop offset="1" stopColor="#9AA8A5" />
      </LinearGradient>
      <Rect x={1} y={5} width={26} height={18} rx={3} fill="#53C675" />
      <Rect x={1} y={9} width={26} height={3.5} fill="#02251C" />
      <Rect x={4} y={15} width={13} height={4.5} rx={1} fill="#F2F4F4" />
      <Rect x={19.5} y={15} width={4.5} height={4.5} rx={1} fill="url(#debitCardChip)" />
      <Rect x={5} y={16.6} width={7} height={1.3} rx={0.6} fill="#FFFFFF" />
    </Svg>
  );
}

/** The KNET network's mark. */
export function KnetIcon(props: SvgProps) {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" fill="none" {...props}>
      <Rect x={1} y={3} width={26} height={22} rx={4} fill="#164A84" />
      <Rect x={1} y={18} width={26} height={3} fill="#FFF101" />
      <SvgText
        x={14}
        y={15}
        fill="#FFFFFE"
        fontSize={8.5}
        fontWeight="bold"
        textAnchor="middle"
        fontFamily="Arial"
      >
        KNET
      </SvgText>
    </Svg>
  );
}

/** A wallet outline, dark green unless the caller picks a colour. */
export function WalletIcon({ color = '#02251C', ...props }: ColorIconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M4 6.5h14.5A2.5 2.5 0 0 1 21 9v9a2.5 2.5 0 0 1-2.5 2.5h-13A2.5 2.5 0 0 1 3 18V7.5A3 3 0 0 1 6 4.5h10.5"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M21 11.5h-3.5a2 2 0 0 0 0 4H21"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={17.6} cy={13.5} r={0.9} fill={color} />
    </Svg>
  );
}

/** A Visa card. */
export function VisaIcon(props: SvgProps) {
  return (
    <Svg width={27} height={20} viewBox="0 0 27 20" fill="none" {...props}>
      <Rect x={0} y={0} width={27} height={20} rx={3} fill="#1565C0" />
      <Path d="M3 4.5h4.5L6.6 6.4H3Z" fill="#FFC107" />
      <SvgText
        x={13.5}
        y={13.8}
        fill="#FFFFFF"
        fontSize={8}
        fontWeight="bold"
        fontStyle="italic"
        textAnchor="middle"
        fontFamily="Arial"
      >
        VISA
      </SvgText>
    </Svg>
  );
}

/** The Apple Pay mark on a black disc; always 26 by 26, scaled. */
export function ApplePayIcon(props: SvgProps) {
  const size = ms(26);
  return (
    <Svg viewBox="0 0 26 26" fill="none" {...props} width={size} height={size}>
      <Circle cx={13} cy={13} r={13} fill="#000000" />
      <Path
        fill="#FFFFFF"
        d="M10.4 7.4c.5-.6.8-1.4.7-2.2-.7 0-1.5.5-2 1.1-.4.5-.8 1.3-.7 2.1.8.1 1.5-.4 2-1Zm.7 1.2c-1.1-.1-2 .6-2.5.6s-1.3-.6-2.2-.6c-1.1 0-2.2.7-2.7 1.7-1.2 2-.3 5 .8 6.6.6.8 1.2 1.6 2 1.6s1.1-.5 2.1-.5 1.2.5 2.1.5 1.4-.8 1.9-1.6c.6-.9.9-1.8.9-1.8s-1.7-.7-1.7-2.6c0-1.6 1.3-2.4 1.4-2.4-.8-1.1-2-1.3-2.4-1.3"
      />
      <SvgText x={18.6} y={16} fill="#FFFFFF" fontSize={5.6} fontWeight="bold" textAnchor="middle">
        Pay
      </SvgText>
    </Svg>
  );
}

const googlePayMark = require('../../../assets/icons/g_pay_mark.png');

/** The Google Pay mark, a bitmap at 30 by 30, scaled. */
export function GooglePayIcon() {
  return (
    <Image
      source={googlePayMark}
      style={styles.googlePay}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  googlePay: { width: ms(30), height: ms(30) },
});
