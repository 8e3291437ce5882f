package com.quenzo.app.phonepe;

import android.app.Activity;
import android.content.Intent;
import androidx.activity.ComponentActivity;
import androidx.activity.result.ActivityResultLauncher;
import androidx.activity.result.contract.ActivityResultContracts;
import com.phonepe.intent.sdk.api.PhonePeKt;
import com.phonepe.intent.sdk.api.models.PhonePeEnvironment;
import java.util.concurrent.atomic.AtomicReference;

/**
 * The PhonePe kit itself. This file is compiled only when Gradle is given the kit's library
 * (PHONEPE_KIT, see android/app/build.gradle); the plugin finds it by name.
 */
public class PhonePeSdkBridge implements PhonePeKitBridge {

    private static final String RESULT_KEY = "com.quenzo.app.phonepe.checkout";

    @Override
    public boolean init(Activity activity, String environment, String merchantId, String flowId, boolean enableLogging) {
        PhonePeEnvironment kitEnvironment = "SANDBOX".equals(environment) ? PhonePeEnvironment.SANDBOX : PhonePeEnvironment.RELEASE;
        return PhonePeKt.init(activity, merchantId, flowId, kitEnvironment, enableLogging, null);
    }

    @Override
    public void startCheckout(Activity activity, String orderId, String token, Outcome outcome) {
        ComponentActivity host = (ComponentActivity) activity;
        AtomicReference<ActivityResultLauncher<Intent>> launcher = new AtomicReference<>();
        // Registered for this one payment and dropped when its page closes. The back end confirms
        // the payment with PhonePe when the app reports it.
        launcher.set(
            host
                .getActivityResultRegistry()
                .register(RESULT_KEY, new ActivityResultContracts.StartActivityForResult(), (result) -> {
                    launcher.get().unregister();
                    if (result.getResultCode() == Activity.RESULT_OK) outcome.finished("SUCCESS", null);
                    else if (result.getResultCode() == Activity.RESULT_CANCELED) outcome.finished("INTERRUPTED", null);
                    else outcome.finished("FAILURE", "result code " + result.getResultCode());
                })
        );
        PhonePeKt.startCheckoutPage(activity, token, orderId, launcher.get());
    }
}
