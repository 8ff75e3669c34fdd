/*
 * Loads the early-error module before anything else, then registers App as root.
 */
import './src/core/log/catch_early_errors';
import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
