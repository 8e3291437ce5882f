package com.quenzo.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
