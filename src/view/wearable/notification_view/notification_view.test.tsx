/*
 * Checks the notification page through the roles and labels a user would meet: which switches are
 * on, and which rows carry a brand mark. The first test goes through a real navigator, because
 * leaving the page and coming back is what resets the switches.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderKitApp } from '../../../test/kit_harness';
import { NotificationView } from './notification_view';

/** The names of the switches that are on. */
const on = () =>
  screen
    .getAllByRole('switch')
    .filter((item) => (item as HTMLInputElement).checked)
    .map((item) => item.getAttribute('aria-label'));

describe('NotificationView', () => {
  it('opens with SMS on and the rest off, and forgets its switches when left', async () => {
    const app = await renderKitApp(
      { menu: () => <p>menu</p>, notifications: () => <NotificationView /> },
      'menu',
    );
    const open = () => void app.navigatorKey.currentState?.pushNamed('notifications');
    act(open);
    expect(screen.getAllByRole('switch')).toHaveLength(9);
    expect(on()).toEqual(['SMS']);
    fireEvent.click(screen.getByRole('switch', { name: 'Calls' }));
    expect(on()).toEqual(['Calls', 'SMS']);
    act(() => app.navigatorKey.currentState?.pop());
    // The second push builds a new page with a new state, so the Calls switch turned on above is
    // off again.
    act(open);
    expect(on()).toEqual(['SMS']);
  });

  it('marks the messengers with their brands', async () => {
    await renderKitApp({ notifications: () => <NotificationView /> }, 'notifications');
    const marks = screen
      .getAllByRole('listitem')
      .map((row) => [
        row.textContent,
        row.querySelector('[data-glyph]')?.getAttribute('data-glyph') ?? null,
      ]);
    // Rows drawn with Material icons have no `data-glyph` and drop out here. Wechat's mark is
    // called 'weixin' in the icon set.
    expect(marks.filter(([, glyph]) => glyph !== null)).toEqual([
      ['QQ', 'qq'],
      ['Wechat', 'weixin'],
      ['Line', 'line'],
      ['KakaoTalk', 'kakao-talk'],
    ]);
  });
});
