/*
 * Turns each token request into an entry in a module-level queue and a promise that settles when
 * the customer or the app ends it. The request functions record the call and then go through
 * showSheet, which adds the entry and publishes the queue to the mounted host. WalletPaySheetHost
 * draws the first entry, and its buttons go through settle, which removes the entry before
 * resolving or rejecting. An abort takes its own path out of the queue. The queue is replaced on
 * each change, not mutated, because React skips a state update that hands it the same array.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { recordCall } from '@/platform/record';

import type { ApplePayTokenRequest, GooglePayTokenRequest, SheetOptions, WalletPay } from './types';

export type { ApplePayTokenRequest, GooglePayTokenRequest, SheetOptions, WalletPay } from './types';

// The wallets' sheets need native vendor SDKs and accounts, so the app carries a local stand-in
// that behaves as they do for the app: a sheet with the amount, "Approve" yields a token in the
// wallet's shape, "Cancel" rejects with a text, and the sheet closes by itself when the app
// aborts the request, as the vendors' sheets do. It records what it was asked, never a key.

type Kind = 'Apple Pay' | 'Google Pay';
/**
 * One open request; approve and cancel settle its promise but leave the queue alone, which is the
 * work of settle.
 */
type Pending = { kind: Kind; amount: number; approve: () => void; cancel: () => void };

let queue: Pending[] = [];
const listeners = new Set<(pending: Pending[]) => void>();
const publish = () => listeners.forEach((listener) => listener(queue));

/**
 * Gives length hex digits, one per random draw: 0.7 becomes 11.2, is floored to 11 and written as
 * "b".
 */
const randomHex = (length: number): string =>
  Array.from({ length }, () => Math.floor(Math.random() * 16).toString(16)).join('');

/**
 * Exported so callers can tell an abort by the app from a cancel by the customer; both reject with
 * plain text.
 */
export const SHEET_ABORTED = 'Payment abandoned by the app';

function showSheet<T>(
  kind: Kind,
  amount: number,
  token: () => T,
  cancelText: string,
  { signal }: SheetOptions = {},
): Promise<T> {
  // The executor runs synchronously, so the entry is queued and published before the caller gets
  // its promise.
  return new Promise<T>((resolve, reject) => {
    // A signal that has already aborted fires no further event, so without this check the sheet
    // would open and stay until pressed.
    if (signal?.aborted) {
      reject(SHEET_ABORTED);
      return;
    }
    const entry: Pending = {
      kind,
      amount,
      // The token is made on approval, so a cancelled or aborted request produces none.
      approve: () => resolve(token()),
      cancel: () => reject(cancelText),
    };
    const onAbort = () => {
      // The listener outlives a sheet settled by a button, so a late abort finds its entry gone
      // and must do nothing.
      if (!queue.includes(entry)) return;
      queue = queue.filter((item) => item !== entry);
      publish();
      reject(SHEET_ABORTED);
    };
    signal?.addEventListener('abort', onAbort, { once: true });
    // Added at the end: with one sheet open, a second request waits its turn behind it.
    queue = [...queue, entry];
    publish();
  });
}

/**
 * Entries are matched by identity, so two requests with the same kind and amount stay separate.
 * The queue is published first, which lets the next waiting sheet take over before the caller
 * hears the outcome.
 */
function settle(entry: Pending, approved: boolean): void {
  queue = queue.filter((item) => item !== entry);
  publish();
  if (approved) entry.approve();
  else entry.cancel();
}

function requestApplePayToken(
  request: ApplePayTokenRequest,
  options?: SheetOptions,
): Promise<string> {
  const { amount, countryCode, currencyCode, supportedNetworks, environment } = request;
  // Fields are picked by name instead of passing the whole request, which keeps publicKeys out of
  // the record. The call is recorded even if the signal has already aborted.
  recordCall('walletPay', 'applePay', {
    amount,
    countryCode,
    currencyCode,
    supportedNetworks,
    environment,
    merchantCapabilities: request.merchantCapabilities,
  });
  // Apple Pay's token is handed over as JSON text, so the caller has to parse it.
  return showSheet(
    'Apple Pay',
    amount,
    () =>
      JSON.stringify({
        paymentData: {
          version: 'EC_v1',
          data: randomHex(64),
          signature: randomHex(64),
          header: { ephemeralPublicKey: randomHex(32), publicKeyHash: randomHex(32) },
        },
        paymentMethod: { displayName: 'Visa 0000', network: 'Visa', type: 'debit' },
        transactionIdentifier: randomHex(32),
      }),
    'Payment cancelled by the user',
    options,
  );
}

function requestGooglePayToken(
  request: GooglePayTokenRequest,
  options?: SheetOptions,
): Promise<Record<string, unknown>> {
  const { amount, countryCode, currencyCode, supportedNetworks, environment, gatewayId } = request;
  // secretKey is left out here; a field added to this list goes into the record as it is.
  recordCall('walletPay', 'googlePay', {
    amount,
    countryCode,
    currencyCode,
    supportedNetworks,
    environment,
    gatewayId,
    allowedAuthMethods: request.allowedAuthMethods,
  });
  // Unlike Apple Pay's, this token is an object, though its signedMessage is itself JSON text.
  return showSheet(
    'Google Pay',
    amount,
    () => ({
      protocolVersion: 'ECv2',
      signature: randomHex(64),
      signedMessage: JSON.stringify({ encryptedMessage: randomHex(64), tag: randomHex(16) }),
    }),
    'Payment cancelled by the user',
    options,
  );
}

export const walletPay: WalletPay = { requestApplePayToken, requestGooglePayToken };

/** Draws the stand-in sheet; mounted once at the app's root. */
export function WalletPaySheetHost() {
  // Starts from the current queue, so a request made before the host mounted is still shown.
  const [pending, setPending] = useState<Pending[]>(queue);
  // React keeps setPending the same across renders, so the cleanup deletes the very function that
  // was added.
  useEffect(() => {
    listeners.add(setPending);
    return () => {
      listeners.delete(setPending);
    };
  }, []);
  // Only the head of the queue is drawn; settling or aborting it brings up the next one.
  const current = pending[0];
  if (!current) return null;
  return (
    <Modal
      accessibilityLabel={current.kind}
      transparent
      visible
      animationType="slide"
      onRequestClose={() => settle(current, false)}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="wallet-pay-sheet">
          <Text style={styles.title}>{current.kind}</Text>
          <Text style={styles.amount} testID="wallet-pay-amount">
            {`KWD ${current.amount.toFixed(3)}`}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => settle(current, true)}
            style={[styles.button, styles.approve]}
          >
            <Text style={styles.approveText}>Approve</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => settle(current, false)}
            style={styles.button}
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 24,
    gap: 12,
  },
  title: { fontSize: 20, fontWeight: '700', color: '#000000', textAlign: 'center' },
  amount: { fontSize: 17, color: '#000000', textAlign: 'center', marginBottom: 8 },
  button: { paddingVertical: 14, borderRadius: 10, alignItems: 'center' },
  approve: { backgroundColor: '#000000' },
  approveText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
  cancelText: { color: '#007aff', fontSize: 16 },
});
