/**
 * The wallet balance as the decode reply gives it (element 0), with the customer's use-wallet
 * status from the balance reply (element 1, "1" or "0").
 */
export type WalletBalance = [balance: string, walletStatus: string];

/** One saved card: "VISA" for a Visa card, other texts for other brands. */
export type SavedCard = { card_id: string; brand: string; last_four: string };
