import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** Phones open no route by address: app links go through the attribution reader. */
export function openRouteLinking(): LinkingOptions<RootStackParamList> | undefined {
  return undefined;
}
