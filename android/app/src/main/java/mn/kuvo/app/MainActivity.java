package mn.kuvo.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import java.net.CookieHandler;
import java.net.CookieManager;
import java.net.CookiePolicy;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // The app's request layer keeps the session cookies per host in the protected store. The shell
        // installs a cookie store of its own for native HTTP, which would keep and resend a cookie after
        // log-out; replace it with one that keeps nothing.
        CookieHandler.setDefault(new CookieManager(null, CookiePolicy.ACCEPT_NONE));
    }
}
