import { SimulatedBleClient } from '../../src/platform/ble_client/simulated_ble_client';
import { DialogHost } from '../../src/ui/dialogs/dialog_host';
import { ToastScope } from '../../src/ui/toast/toast_scope';
import type { WUtil } from '../../src/util/bridge/w_util';
import { BluetoothDeviceSelector } from '../../src/view/wearable/debug_view/bluetooth_device_selector';
import { DebugView } from '../../src/view/wearable/debug_view/debug_view';
import { StepsObjectiveView } from '../../src/view/wearable/steps_objective_view/steps_objective_view';

/** A bridge that never answers: the pages as they open. */
const silentBridge = {
  getFromDb: false,
  getAllFunctionalities: () => new Promise(() => {}),
} as unknown as WUtil;

/** The debug page as it opens. */
export function DebugPreview() {
  return (
    <DialogHost>
      <ToastScope root>
        <DebugView wUtil={silentBridge} />
      </ToastScope>
    </DialogHost>
  );
}

/** The step objective wheel as it opens. */
export function StepsObjectivePreview() {
  return <StepsObjectiveView wUtil={silentBridge} />;
}

/** The device selector scanning the simulated radio, which finds two wristbands. */
export function DeviceSelectorPreview() {
  return (
    <BluetoothDeviceSelector
      bleClient={new SimulatedBleClient()}
      onSelect={() => {}}
      toast={() => {}}
    />
  );
}
