/*
 * Checks how a payment method's name becomes a label, weight, gap and icon, and how the icons
 * treat size and colour from outside. The lookup is tested both directly and through the rendered
 * component, with cash as the fallback. Icon tests read the props of the rendered elements, since
 * the pictures themselves cannot be compared here.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Path } from 'react-native-svg';

import { ms } from '@/ui/scale';

import { ApplePayIcon, CashIcon, DebitCardIcon, GooglePayIcon } from './PaymentIcons';
import { PaymentMethodDisplay, paymentMethodDisplayOf } from './PaymentMethodDisplay';

describe('PaymentMethodDisplay', () => {
  // Names match by exact case, so "knet" falls back to cash like an empty or absent one.
  // "toString" is there because every plain object inherits a member of that name, and a bare key
  // lookup would find it.
  it.each([
    ['Knet', 'KNET', '600', 8],
    ['Card', 'Credit/Debit Card', '400', 8],
    ['Wallet', 'Wallet', '600', 12],
    ['Apple Pay', 'Apple Pay', '600', 8],
    ['Google Pay', 'Google Pay', '600', 8],
    ['Cash', 'Cash', '600', 8],
    ['knet', 'Cash', '600', 8],
    ['', 'Cash', '600', 8],
    [undefined, 'Cash', '600', 8],
    ['toString', 'Cash', '600', 8],
  ])('%p shows %p', (method, label, weight, gap) => {
    // The weight is checked only on the looked-up record; the label and gap are checked again on
    // screen.
    expect(paymentMethodDisplayOf(method)).toMatchObject({ label, weight, gap });
    render(<PaymentMethodDisplay paymentMethod={method} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('payment-method-display')).toHaveStyle({ gap });
  });

  it('draws the cash icon for an unknown method', () => {
    const { toJSON } = render(<PaymentMethodDisplay paymentMethod="knet" />);
    const { toJSON: cash } = render(<CashIcon />);
    // The opening 60 characters of the cash icon's serialised tree must occur somewhere in the
    // display's, which holds the label as well.
    expect(JSON.stringify(toJSON())).toContain(JSON.stringify(cash()).slice(0, 60));
  });
});

describe('payment icons', () => {
  it('the Apple Pay mark keeps its scaled 26 by 26', () => {
    // A size is passed on purpose: this icon sets width and height after spreading the caller's
    // props, so 20 loses to the scaled 26.
    const { toJSON } = render(<ApplePayIcon width={20} height={20} testID="apple" />);
    const svg = toJSON() as { props: { width: number; height: number } } | null;
    expect(svg?.props).toMatchObject({ width: ms(26), height: ms(26) });
  });

  it('a drawn icon takes the caller’s size and colour', () => {
    const card = render(<DebitCardIcon width={20} height={20} />).toJSON() as unknown as {
      props: { width: number; height: number };
    };
    // Here the order is reversed: the props are spread after the default 28 by 28, so the caller's
    // 20 wins.
    expect(card.props).toMatchObject({ width: 20, height: 20 });
    const fills = (ui: React.ReactElement) =>
      render(ui)
        .UNSAFE_getAllByType(Path)
        .map((path) => path.props.fill);
    // Two entries, because the cash icon draws two paths; its circles are not collected.
    expect(fills(<CashIcon color="#ffffff" />)).toEqual(['#ffffff', '#ffffff']);
    expect(fills(<CashIcon />)).toEqual(['#02251C', '#02251C']);
  });

  it('the Google Pay mark is its bitmap at 30 by 30, scaled', () => {
    render(<GooglePayIcon />);
    // The size sits in the style, not in width and height props as with the drawn icons.
    expect(screen.UNSAFE_getByType(Image).props.style).toEqual({ width: ms(30), height: ms(30) });
  });
});
