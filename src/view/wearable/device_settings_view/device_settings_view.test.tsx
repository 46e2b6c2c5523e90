/*
 * Drives the settings page through its opening reads and then through a refused change, with a
 * fake bridge whose answers the test gives one at a time. The settings answer is what unlocks the
 * switches; the two reminder answers decide which rows open a dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { FakeDeviceBridge } from '../../../test/fake_device_bridge';
import { openDialogs, renderKitPage } from '../../../test/kit_harness';
import { appToastOverlay } from '../../../ui/toast/toast_overlay';
import { DeviceFunctionalities } from '../../../util/models/device_functionalities';
import { DeviceParameters } from '../../../util/models/device_parameters';
import { DeviceReminderSetting } from '../../../util/models/device_reminder_setting';
import { DeviceSettings } from '../../../util/models/device_settings';
import { DeviceSettingsView } from './device_settings_view';

afterEach(() => act(() => appToastOverlay.dropAll()));

/**
 * Queried afresh on each call, so every check sees the switch as last rendered.
 */
const drink = () => screen.getByRole('switch', { name: 'Drink reminder' });

describe('DeviceSettingsView', () => {
  it('enables the switches once the settings are read; a busy bridge refuses a change', async () => {
    const bridge = new FakeDeviceBridge();
    await renderKitPage(<DeviceSettingsView wUtil={bridge.asBridge} />);
    expect(drink()).toBeDisabled();
    // The order is that of the page's own reads, since each one is sent only after the previous
    // answer.
    const answers: [string, unknown][] = [
      [
        'allCurrentData',
        new DeviceFunctionalities({ antiLost: 0, sedentary: 1, drinkReminder: 1, raise: 1 }),
      ],
      ['getParameters', new DeviceParameters({})],
      [
        'getAllCurrentSettings',
        new DeviceSettings({ raiseHand: 0, sedentary: 0, camera: 0, drink: 0, antiLost: 0 }),
      ],
      ['getDrinkReminder', new DeviceReminderSetting({ minutes: 90, configuration: 1 })],
      ['getSedentary', new DeviceReminderSetting({ minutes: 60, configuration: 0 })],
    ];
    for (const [command, answer] of answers) await act(async () => bridge.answer(command, answer));
    // The finder row depends on the antiLost flag, which was answered 0.
    expect(screen.queryByText('Find the wristband')).toBeNull();
    expect(drink()).toBeEnabled();
    bridge.isWaiting = true;
    fireEvent.click(drink());
    expect(screen.getByRole('status')).toHaveTextContent('The wristband is busy');
    // The refusal comes before any state change, so the switch stays off and nothing is sent.
    expect(drink()).not.toBeChecked();
    expect(bridge.asked('setAllCurrentSettings')).toEqual([]);
    // Configuration 0 leaves the sedentary interval fixed, while configuration 1 lets the drink
    // one be changed. The bridge is still waiting here, which does not hold back a dialog.
    fireEvent.click(screen.getByText('Sedentary reminder'));
    expect(openDialogs()).toHaveLength(0);
    fireEvent.click(screen.getByText('Drink reminder'));
    expect(openDialogs()).toHaveLength(1);
  });
});
