/*
 * Renders the whole app from its root with no user signed in and follows the start-up screens, in
 * Italian and in English. Flags in the stored preferences decide the path: with consent already
 * stored the app goes to the splash and on to sign-in, without it the terms and the explanation
 * come first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { capturePrints } from '../lib/console/print';
import { initTranslations } from '../ui/i18n/i18n';
import { appSettings } from '../platform/settings';
import { loadScreens } from '../test/load_screens';
import { installTestPlatform } from '../test/test_platform';
import { CaptiveWrapper } from './captive_wrapper';
import { BUILDING_LINE } from './main_container';

describe('the app from its root', () => {
  // Every screen module is transformed on its first import, which a busy machine slows.
  beforeAll(loadScreens, 60_000);
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('consent stored: permission gate, splash with the hub link, then the Italian sign-in page', async () => {
    const services = installTestPlatform({ uid: null });
    // Must be stored before rendering, or the app would open on the terms instead.
    await services.preferences.setBool('hasConsentedToPrivacyAndTerms', true);
    const translations = await initTranslations('it-IT');
    // Capturing starts before the render because the expected lines are printed while the app
    // starts up.
    const prints = capturePrints();
    render(<CaptiveWrapper translations={translations} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Ovel Tira')).toBeInTheDocument();
    expect(prints.lines).toContain('AppStateNotifier is initialised');
    expect(prints.lines).toContain('BleStateNotifier()');
    expect(prints.lines).toContain(BUILDING_LINE);
    // Three seconds of fake time carry the app from the splash to the sign-in page.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.getByRole('button', { name: 'Accedi' })).toBeInTheDocument();
    expect(screen.getByText('Password dimenticata?')).toBeInTheDocument();
    prints.stop();
  });

  it('no consent: terms with the legal pages, then the explanation, then the splash', async () => {
    const services = installTestPlatform({ uid: null });
    const translations = await initTranslations('en-GB');
    render(<CaptiveWrapper translations={translations} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    fireEvent.click(screen.getByRole('button', { name: 'Privacy policy' }));
    fireEvent.click(screen.getByRole('button', { name: 'Terms and conditions' }));
    const settings = appSettings();
    // The order counts: the pages must open as clicked, privacy first. Opening them leaves the
    // terms on screen, as Accept is pressed next.
    expect(services.urlOpener.opened).toEqual([settings.privacyPolicyUrl, settings.termsUrl]);
    // The asynchronous `act` lets the work started by the click settle, so the flag is stored and
    // the next screen shown before the checks.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Accept' })));
    expect(await services.preferences.getBool('hasConsentedToPrivacyAndTerms')).toBe(true);
    expect(screen.getByText(/To talk to your wristband/)).toBeInTheDocument();
    // This is the explanation's own Accept button. `getByRole` throws on several matches, so the
    // terms' button must be gone by now.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Accept' })));
    expect(await services.preferences.getBool('permissionsExplained')).toBe(true);
    expect(screen.getByText('Ovel Tira')).toBeInTheDocument();
  });
});
