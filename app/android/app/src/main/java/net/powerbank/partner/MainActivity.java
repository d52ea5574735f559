package net.powerbank.partner;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
