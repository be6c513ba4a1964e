export type { SoftInputMode } from './types';
export { getSoftInputMode, setSoftInputMode, subscribeSoftInputMode } from './mode';
export { SoftInputView } from './SoftInputView';
