import { configure } from '@testing-library/react-native';

// Screens wait on a real service here; a loaded machine can take longer than a second to answer.
configure({ asyncUtilTimeout: 5000 });
