export type PaymentWebViewProps = {
  /** The payment page's address. */
  address: string;
  /** Every message the page's watcher posts, as text. */
  onMessage: (message: string) => void;
  /** Called at the end of each page load. */
  onLoadEnd?: () => void;
  testID?: string;
};
