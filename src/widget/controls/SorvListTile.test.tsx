/*
 * Checks what a tap on a list row does in each state: a notice when disabled, otherwise the row's
 * action or its route. The disabled case follows the notice through time with fake timers, while
 * the enabled case reads the navigator's page stack.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { appToastOverlay } from '../../ui/toast/toast_overlay';
import { renderKitApp, renderKitPage } from '../../test/kit_harness';
import { SorvListTile } from './SorvListTile';

describe('SorvListTile', () => {
  afterEach(() => {
    // The overlay is one object shared by the tests, so a notice left showing or waiting would
    // leak into the next one.
    act(() => appToastOverlay.dropAll());
    vi.useRealTimers();
  });

  it('a disabled row drops every notice and shows its own for 1 s, one at a time', async () => {
    const app = await renderKitPage(
      <SorvListTile title="Info" disabled disabledText="function disabled" onTap={() => {}} />,
    );
    // Set after the awaited render but before the first notice, so that the notices' timers run on
    // the fake clock.
    vi.useFakeTimers();
    act(() => {
      appToastOverlay.bind(app.context());
      appToastOverlay.show('waiting notice');
      appToastOverlay.show('another waiting notice');
    });
    const row = screen.getByRole('button', { name: 'Info' });
    fireEvent.click(row);
    expect(screen.getByRole('status')).toHaveTextContent('function disabled');
    act(() => void vi.advanceTimersByTime(600));
    // The second tap comes 600 ms into the first notice. Its own notice must last a full 1000 ms
    // from here, so it still shows after 999 ms and is gone 1 ms later.
    fireEvent.click(row);
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent('function disabled');
    act(() => void vi.advanceTimersByTime(999));
    expect(screen.getByRole('status')).toHaveTextContent('function disabled');
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
    expect(row).toHaveStyle({ opacity: '0.3' });
  });

  it('an enabled row runs onTap, or else opens its route', async () => {
    const onTap = vi.fn<() => void>();
    const app = await renderKitApp(
      {
        menu: () => (
          <>
            <SorvListTile title="With action" onTap={onTap} route="other" />
            <SorvListTile title="With route" route="other" />
          </>
        ),
        other: () => <p>other page</p>,
      },
      'menu',
    );
    fireEvent.click(screen.getByRole('button', { name: 'With action' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The first row has a route too, but its action takes precedence and nothing is pushed.
    expect(app.navigatorKey.currentState?.pages).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'With route' }));
    expect(app.navigatorKey.currentState?.pages.map((page) => page.name)).toEqual([
      'menu',
      'other',
    ]);
  });
});
