package com.sorvena.wear;

import android.bluetooth.BluetoothManager;
import android.content.Context;
import android.content.pm.PackageManager;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Whether the phone has a Bluetooth LE adapter, switched on or not. Neither the system feature nor
 * the adapter's presence needs a run-time permission, so the check asks the user nothing (the
 * Bluetooth LE plugin's initialisation asks for the Bluetooth permissions first).
 */
@CapacitorPlugin(name = "BluetoothAdapter")
public class BluetoothAdapterPlugin extends Plugin {

    @PluginMethod
    public void isAvailable(PluginCall call) {
        Context context = getContext();
        boolean feature = context.getPackageManager().hasSystemFeature(PackageManager.FEATURE_BLUETOOTH_LE);
        BluetoothManager manager = (BluetoothManager) context.getSystemService(Context.BLUETOOTH_SERVICE);
        JSObject result = new JSObject();
        result.put("value", feature && manager != null && manager.getAdapter() != null);
        call.resolve(result);
    }
}
