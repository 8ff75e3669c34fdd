import { configure } from '@testing-library/react-native';

// A loaded machine (CI runs the browser tests beside jest) can take longer than the default second
// to render a screen; waiting longer for what a test looks for changes no verdict, only flakiness.
configure({ asyncUtilTimeout: 4000 });
