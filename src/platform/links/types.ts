/** Links that open the app: the one it started with, and those that arrive while it runs. */
export type AppLinks = {
  /** The link the app was opened with; null when it was opened plainly. */
  getInitialURL(): Promise<string | null>;
  /** Every later link; returns the removal. */
  addEventListener(listener: (url: string) => void): () => void;
};
