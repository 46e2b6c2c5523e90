package com.sorvena.wear;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
