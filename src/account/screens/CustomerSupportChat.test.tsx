/*
 * Mounts the support screen and compares the recorded SDK calls as a whole list: `init` first,
 * then `showConversations`. A further call, such as one naming the user, would fail the
 * comparison.
 */
import { render } from '@testing-library/react-native';

import type { RootStackScreenProps } from '@/navigation/routes';
import { clearRecordedCalls, recordedCalls } from '@test/record';

import { CustomerSupportChat } from './CustomerSupportChat';

it('starts the SDK and opens the list, identifying nobody and adding no listener', () => {
  // Drops calls recorded earlier, which would otherwise count in the list.
  clearRecordedCalls();
  const props = {} as RootStackScreenProps<'customer_support'>;
  render(<CustomerSupportChat {...props} />);
  expect(recordedCalls('supportChat').map((r) => [r.call, r.args[0]])).toEqual([
    ['init', expect.objectContaining({ appIdSet: true })],
    ['showConversations', { tags: ['mobile'], filteredViewTitle: 'Live Chat' }],
  ]);
});
