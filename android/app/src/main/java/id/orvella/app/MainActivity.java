package id.orvella.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    /** The web view's text zoom: the app draws its text at one scale, whatever the system font size. */
    static final int TEXT_ZOOM_PERCENT = 100;

    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        getBridge().getWebView().getSettings().setTextZoom(TEXT_ZOOM_PERCENT);
    }
}
