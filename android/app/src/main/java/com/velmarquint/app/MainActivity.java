package com.velmarquint.app;

import android.content.pm.ApplicationInfo;
import android.os.Bundle;
import android.webkit.WebSettings;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // Our own plugins are registered before the bridge is made; the npm ones are found by sync.
        registerPlugin(TextHttpPlugin.class);
        super.onCreate(savedInstanceState);
        // A debug build may run against the demo backend over http on this machine's loopback
        // (adb reverse), so its pictures may load over http too. Release builds keep the default.
        if ((getApplicationInfo().flags & ApplicationInfo.FLAG_DEBUGGABLE) != 0 && getBridge() != null) {
            getBridge().getWebView().getSettings().setMixedContentMode(WebSettings.MIXED_CONTENT_COMPATIBILITY_MODE);
        }
    }
}
