package com.kestrane.supplier;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
