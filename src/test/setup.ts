import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
// The bridge loads the store's module at its first store request; tests with fake timers would hold
// that dynamic import, so it is loaded here once.
import '../util/store/db_util';
