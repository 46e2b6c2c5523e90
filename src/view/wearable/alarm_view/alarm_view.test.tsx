/*
 * Follows one alarm from the bridge's answer through the list and the sheet to the request that
 * saves it, with Italian texts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { clockTimer, FakeDeviceBridge, firstAlarm } from '../../../test/fake_device_bridge';
import { openDialogs, renderKitPage } from '../../../test/kit_harness';
import { AlarmView } from './alarm_view';

const alarm = firstAlarm();

describe('AlarmView', () => {
  it('edits an alarm in the sheet and sends it on "Imposta sveglia"', async () => {
    const bridge = new FakeDeviceBridge();
    await renderKitPage(<AlarmView wUtil={bridge.asBridge} />, 'it');
    await act(async () => bridge.answer('getClockTimer', clockTimer([alarm])));
    expect(screen.getByText('Sveglia 1')).toBeInTheDocument();
    expect(screen.getByText('07:05')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Sveglia 1'));
    // 'Lu' is Monday's short name, at position 1, hence the second flag in the expected week.
    const monday = screen.getByRole('button', { name: 'Lu' });
    fireEvent.click(monday);
    expect(monday).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Imposta sveglia' }));
    // Lets work still pending after the click finish before the dialogs are counted.
    await act(async () => {});
    expect(openDialogs()).toHaveLength(0);
    expect(bridge.asked('setClockTimer')[0]?.argument).toMatchObject({
      clockId: 0,
      isActive: 1,
      weeksRepeat: [0, 1, 0, 0, 0, 0, 0],
    });
  });
});
