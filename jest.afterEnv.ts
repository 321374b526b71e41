import { configure } from '@testing-library/react-native';

// The first render of a whole navigator in a cold worker can take seconds under a full parallel run.
configure({ asyncUtilTimeout: 10_000 });
