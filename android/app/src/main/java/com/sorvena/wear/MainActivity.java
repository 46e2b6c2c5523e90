package com.sorvena.wear;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(BluetoothAdapterPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
