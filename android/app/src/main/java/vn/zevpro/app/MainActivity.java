package vn.zevpro.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
