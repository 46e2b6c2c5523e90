/*
 * Renders the settings page against a fake bridge and checks what a user would see: disabled and
 * busy switches, row texts, notices and dialogs. Each test feeds the opening reads' answers by
 * command name, in the order the page sends them, and then works the rows.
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

// The overlay is shared between tests, so a notice left standing could be found by the next one.
afterEach(() => act(() => appToastOverlay.dropAll()));

// By its label: a role query over the whole page is slow enough to pass the time limit under load.
const drink = () => screen.getByLabelText('Drink reminder');

describe('DeviceSettingsView', () => {
  it('keeps the switches waiting until every read has answered; a busy bridge refuses a change', async () => {
    const bridge = new FakeDeviceBridge();
    await renderKitPage(<DeviceSettingsView wUtil={bridge.asBridge} />);
    // The order matters: the page sends each read only after the one before it was answered. The
    // antiLost flag of 0 is what removes the finder row checked further down.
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
    // The third answer already brings the switches' values, yet the check before the fourth still
    // expects a disabled switch: knowing the settings is not enough while reads are running.
    for (const [command, answer] of answers.slice(0, 4)) {
      expect(drink()).toBeDisabled();
      expect(drink()).toHaveAttribute('aria-busy', 'true');
      await act(async () => bridge.answer(command, answer));
    }
    // The drink reminder is read; a tap on its row waits for the last read too.
    fireEvent.click(screen.getByText('Drink reminder'));
    expect(openDialogs()).toHaveLength(0);
    await act(async () => bridge.answer(...answers[4]!));
    expect(screen.queryByText('Find the wristband')).toBeNull();
    expect(drink()).toBeEnabled();
    expect(drink()).toHaveAttribute('aria-busy', 'false');
    // The toggle looks at this flag before it changes anything, so the refused switch stays
    // unchecked and no request goes out.
    bridge.isWaiting = true;
    fireEvent.click(drink());
    expect(screen.getByRole('status')).toHaveTextContent('The wristband is busy');
    expect(drink()).not.toBeChecked();
    expect(bridge.asked('setAllCurrentSettings')).toEqual([]);
    // Configuration 0 makes the sedentary interval fixed, so its row opens nothing. The drink
    // reminder has configuration 1 and opens even with the bridge still waiting, since the dialog
    // depends only on the configuration and the opening reads.
    fireEvent.click(screen.getByText('Sedentary reminder'));
    expect(openDialogs()).toHaveLength(0);
    fireEvent.click(screen.getByText('Drink reminder'));
    expect(openDialogs()).toHaveLength(1);
  });

  it('shows a reminder that is off with its stored interval, the one its dialog opens at', async () => {
    const bridge = new FakeDeviceBridge();
    await renderKitPage(<DeviceSettingsView wUtil={bridge.asBridge} />);
    // On or off comes from the settings record (drink: 0), the interval from the reminder's own
    // read (90).
    const answers: [string, unknown][] = [
      ['allCurrentData', new DeviceFunctionalities({ drinkReminder: 1 })],
      ['getParameters', new DeviceParameters({})],
      [
        'getAllCurrentSettings',
        new DeviceSettings({ raiseHand: 0, sedentary: 0, camera: 0, drink: 0, antiLost: 0 }),
      ],
      ['getDrinkReminder', new DeviceReminderSetting({ minutes: 90, configuration: 1 })],
      ['getSedentary', new DeviceReminderSetting({ minutes: 60, configuration: 1 })],
    ];
    for (const [command, answer] of answers) await act(async () => bridge.answer(command, answer));
    expect(drink()).not.toBeChecked();
    const row = screen.getByRole('button', { name: /Drink reminder/ });
    expect(row).toHaveTextContent('90');
    fireEvent.click(screen.getByText('Drink reminder'));
    // The dialog's range starts at 45 in steps of 15, so 90 is one of its values: 45 + 3 × 15.
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('90');
  });
});
