package com.quenzo.app.phonepe;

import android.app.Activity;
import androidx.annotation.Nullable;

/** The PhonePe kit as the plugin uses it; implemented by {@link PhonePeSdkBridge} when the kit is built in. */
public interface PhonePeKitBridge {
    /** How a payment page ended: the kit's status ("SUCCESS" for a payment), or null for nothing. */
    interface Outcome {
        void finished(@Nullable String status, @Nullable String error);
    }

    /** Prepares the kit for the merchant; answers whether it is ready. Called on the main thread. */
    boolean init(Activity activity, String environment, String merchantId, String flowId, boolean enableLogging);

    /** Shows the kit's payment page for the order and its token. Called on the main thread. */
    void startCheckout(Activity activity, String orderId, String token, Outcome outcome);
}
