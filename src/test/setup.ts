import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
// The bridge loads the store's module at its first store request; tests with fake timers would hold
// that dynamic import, so it is loaded here once.
import '../util/store/db_util';
import { configure } from '@testing-library/react';

// As the app runs in development: every effect runs, is cleaned up and runs again at the first
// mount, so a state that does not survive that shows at once.
configure({ reactStrictMode: true });
