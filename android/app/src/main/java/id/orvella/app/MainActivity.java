package id.orvella.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
