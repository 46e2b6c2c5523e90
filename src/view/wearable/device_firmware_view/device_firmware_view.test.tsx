/*
 * Opens the firmware page over a fake bridge, answers its one version request by hand, then
 * presses the page's button. Because the answer is held back until the test gives it, the blank
 * rows before it can be checked too.
 */
import { act, screen, fireEvent, within } from '@testing-library/react';
import { FakeDeviceBridge, versions } from '../../../test/fake_device_bridge';
import { renderKitPage } from '../../../test/kit_harness';
import { appToastOverlay } from '../../../ui/toast/toast_overlay';
import { DeviceFirmwareView } from './device_firmware_view';

afterEach(() => act(() => appToastOverlay.dropAll()));

/**
 * The title's parent element holds the value as well, so a search inside it cannot match the other
 * row.
 */
const row = (name: string) => screen.getByText(name).parentElement!;

describe('DeviceFirmwareView', () => {
  it('shows both versions once answered; its button only says the wristband is up to date', async () => {
    const bridge = new FakeDeviceBridge();
    await renderKitPage(<DeviceFirmwareView wUtil={bridge.asBridge} />);
    expect(row('Software version')).toHaveTextContent(/^Software version$/);
    await act(async () => bridge.answer('version', versions('2.3.07', 'B57-HW-1.4')));
    expect(within(row('Software version')).getByText('2.3.07')).toBeInTheDocument();
    expect(within(row('Firmware version')).getByText('B57-HW-1.4')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'action' }));
    expect(screen.getByRole('status')).toHaveTextContent('Your wristband is up to date');
    // The press raises a notice without asking the wristband again.
    expect(bridge.requests).toHaveLength(1);
  });
});
