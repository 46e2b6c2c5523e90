/*
 * Checks the app-info page's state without rendering it: empty after mounting, filled when the
 * version promise resolves, still empty when it rejects.
 */
import { WebAppInfo } from '../../../platform/app_info/web_app_info';
import { version } from '../../../../package.json';
import { _AppInfoViewState } from './app_info_view_state';

describe('the app-info page', () => {
  it('shows an empty version until the package information answers, then its version', async () => {
    const state = new _AppInfoViewState({ appInfo: new WebAppInfo() });
    state.mount();
    expect(state.versionText).toBe('');
    // The version is stored in a promise handler, so the test must yield one microtask turn before
    // reading it.
    await Promise.resolve();
    expect(state.versionText).toBe(version);
    state.dispose();
  });

  it('keeps the version empty when the package information fails', async () => {
    const state = new _AppInfoViewState({
      appInfo: { version: () => Promise.reject(new Error('no package')) },
    });
    state.mount();
    await Promise.resolve();
    expect(state.versionText).toBe('');
    state.dispose();
  });
});
