/** What the app asks of the soft-keyboard avoidance. */
export type SoftInputMode = {
  /** Move focused fields clear of the soft keyboard. */
  enabled: boolean;
  /** Imitate iOS's way of avoiding the keyboard on Android. */
  mimicIOSBehavior: boolean;
};
