/*
 * Renders the picker page on top of a scan state that lives as long as the page. The state starts
 * scanning when it initialises, and each device it reports redraws the list, while a line under
 * the list shows until the scan time has run out. A tap only reports the choice: closing the page
 * is left to whoever passed `onSelect`.
 */
import type { BleClient } from '../../../platform/ble_client/ble_client';
import { useViewState } from '../../../ui/notifier/use_view_state';
import { SorvThemeColors } from '../../../ui/theme/sorv_theme';
import { platform } from '../../../platform/services';
import { SorvButtonTile } from '../../../widget/controls/SorvButtonTile';
import { SorvPaddingAll } from '../../../widget/frames/SorvPaddingAll';
import { SorvScaffold } from '../../../widget/frames/SorvScaffold';
import { _BluetoothDeviceSelectorState } from './bluetooth_device_selector_state';

/** Lists the wristbands a 4 s scan finds; a tap hands the device's name and address to `onSelect`. */
export function BluetoothDeviceSelector({
  onSelect,
  toast,
  bleClient,
}: {
  /**
   * Receives an empty string as the name when the device advertises none; the address is the
   * client's `deviceId`.
   */
  onSelect: (name: string, address: string) => void;
  /**
   * Called by the scan state with the Bluetooth notice when the scan fails while the page is still
   * open.
   */
  toast: (text: string) => void;
  /** The installed platform's client unless given. */
  bleClient?: BleClient;
}) {
  // The fallback is resolved inside the factory, so `platform()` is not consulted when a client is
  // passed in.
  const state = useViewState(
    () =>
      new _BluetoothDeviceSelectorState({ bleClient: bleClient ?? platform().bleClient, toast }),
  );
  return (
    <SorvScaffold
      barTitle="Seleziona Device"
      bodyWdg={
        <SorvPaddingAll
          child={
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <div style={{ width: 300, maxWidth: '100%', height: 400, overflowY: 'auto' }}>
                {state.scanResults.map((device) => (
                  <div key={device.deviceId} style={{ padding: 8 }}>
                    <SorvButtonTile
                      onTap={() => onSelect(device.name ?? '', device.deviceId)}
                      child={
                        <div style={{ padding: '8px 16px' }}>
                          <div style={{ fontWeight: 'bold', textDecoration: 'underline' }}>
                            {device.name ?? ''}
                          </div>
                          <div style={{ color: SorvThemeColors.secondaryText, fontSize: 8 }}>
                            {device.deviceId}
                          </div>
                        </div>
                      }
                    />
                  </div>
                ))}
              </div>
              {state.scanInProgress && <span>Scansione in corso...</span>}
            </div>
          }
        />
      }
    />
  );
}
