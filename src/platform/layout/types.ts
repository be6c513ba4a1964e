// What the app needs of the platform's layout direction.
export type Layout = {
  /** Whether the layout runs right-to-left in this run. */
  isRTL(): boolean;
  /** Asks for a layout direction; it takes effect at the next start. */
  setRTL(rtl: boolean): void;
};
