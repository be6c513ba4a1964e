/**
 * The wallet balance as the decode reply gives it (element 0), with the customer's use-wallet
 * status from the balance reply (element 1, "1" or "0").
 */
export type WalletBalance = [balance: string, walletStatus: string];

/** One saved card: "VISA" for a Visa card, other texts for other brands. */
export type SavedCard = { card_id: string; brand: string; last_four: string };

/** One wallet history entry, texts as the server sends them. */
export type WalletHistoryEntry = {
  history_id?: string;
  transaction_type_name?: string;
  trans_type_name_arb?: string;
  date_added?: string;
  date_added_arb?: string;
  payment_method?: string;
  comment?: string;
  wallet_amount?: string;
  /** "ADD" for a credit; any other value is a debit. */
  wallet_action?: string;
  closing_balance?: string;
};

/** One subscription package (an "AMC" package), texts as the server sends them. */
export type PlanPackage = {
  amc_pack_id?: string;
  pack_price?: string;
  /** Whole months. */
  time_period?: string;
  banner_heading?: string;
  banner_footer?: string;
  pop_heading_1?: string;
  pop_heading_2?: string;
  pop_footer?: string;
  heading_1?: string;
  heading_2?: string;
  amc_feature?: { icon?: string; desc?: string }[];
  footer_1?: string;
  footer_2?: string;
  [field: string]: unknown;
};
