import { configure } from '@testing-library/react-native';

// A machine running many suites at once can take longer than the 1 s default to settle.
configure({ asyncUtilTimeout: 5000 });
