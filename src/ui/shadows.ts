import { colors } from './colors';

/** The shadow of a panel that rises from the bottom over the content above it. */
export const raisedFromBelow = {
  shadowColor: colors.black,
  shadowOffset: { width: 0, height: -4 },
  shadowOpacity: 0.1,
  shadowRadius: 12,
  elevation: 12,
} as const;
