// The shapes of the backend's own records, apart from the memory that holds them, so the seed
// and the wallet book can name them without reaching back into state.ts.

export type WalletHistoryEntry = {
  history_id: string;
  transaction_type_name: string;
  trans_type_name_arb: string;
  date_added: string;
  date_added_arb: string;
  /** "KNET", "MASTERCARD", "CASH", "VISA", or the wallet's own ("WALLET", "VOUCHER"). */
  payment_method: string;
  comment: string;
  wallet_amount: string;
  /** "ADD" for a credit, "DEDUCT" for a debit. */
  wallet_action: 'ADD' | 'DEDUCT';
  closing_balance: string;
};

export type Wallet = { balance: string; status: '0' | '1'; history: WalletHistoryEntry[] };

export type Ticket = Record<string, unknown> & { ticket_id: string; status: string };
