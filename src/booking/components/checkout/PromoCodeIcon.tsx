import { SvgXml, type SvgProps } from 'react-native-svg';

import { discountSVG } from './glyphs';

/** The 16 by 16 tag drawn inside the promo-code field. */
export function PromoCodeIcon(props: Omit<SvgProps, 'xml'>) {
  return <SvgXml xml={discountSVG} width={16} height={16} {...props} />;
}
