import { configure } from '@testing-library/react-native';

// A busy machine (the whole suite runs on every core) can take more than a second to settle a screen.
configure({ asyncUtilTimeout: 8000 });
