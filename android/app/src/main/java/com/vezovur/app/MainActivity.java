package com.vezovur.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
