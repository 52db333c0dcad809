package app.zet.lumio;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
