/*
 * Shows the hub chooser screen on simulated parts in place of a real radio. The `empty` flag picks
 * the list of hubs, which goes into a simulated client and from there into the BLE notifier
 * provided to the screen. The app state comes from a stub in the outer provider.
 */
import type { AppStateNotifier } from '../../src/notifier/app_state_notifier';
import { appStateProvider } from '../../src/notifier/app_state_notifier';
import { BleStateNotifier } from '../../src/notifier/ble_state_notifier';
import { bleStateProvider } from '../../src/notifier/ble_state_provider';
import { SimulatedBleClient } from '../../src/platform/ble_client/simulated_ble_client';
import { SimulatedHub } from '../../src/platform/ble_client/simulation/simulated_hub';
import { DialogHost } from '../../src/ui/dialogs/dialog_host';
import { ChangeNotifier } from '../../src/ui/notifier/change_notifier';
import { ToastScope } from '../../src/ui/toast/toast_scope';
import { ChooseSorvenaBoxView } from '../../src/view/choose_sorvena_box/choose_sorvena_box_view';

/**
 * Cast through `unknown` where it is provided, so the compiler won't report a member of
 * AppStateNotifier that is absent here.
 */
class StayingAppState extends ChangeNotifier {
  internalAppState = 'ble_devices';
}

/** Two hubs in reach, the second one refusing every connection; or none. */
function hubsInReach(empty: boolean): SimulatedHub[] {
  if (empty) return [];
  const refusing = new SimulatedHub({
    deviceId: 'C4:5B:BE:99:88:77',
    name: 'Sorvena Box cucina e soggiorno al piano terra',
  });
  // Infinity less any finite count is still Infinity, so counting down can't use the refusals up.
  refusing.refusals = Number.POSITIVE_INFINITY;
  return [new SimulatedHub(), refusing];
}

/** The hub chooser over a simulated radio. */
export function HubChooserPreview({ empty }: { empty: boolean }) {
  // `empty` is read when `create` runs, not on each render.
  return (
    <DialogHost>
      <ToastScope root>
        <appStateProvider.Provider
          create={() => new StayingAppState() as unknown as AppStateNotifier}
        >
          <bleStateProvider.Provider
            create={() =>
              new BleStateNotifier(new SimulatedBleClient(true, [], hubsInReach(empty)))
            }
          >
            <ChooseSorvenaBoxView />
          </bleStateProvider.Provider>
        </appStateProvider.Provider>
      </ToastScope>
    </DialogHost>
  );
}
