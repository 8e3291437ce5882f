package com.quenzo.app.phonepe;

import androidx.annotation.Nullable;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * The app's bridge to the PhonePe kit (src/platform/phonepe_kit_native.ts). The kit's own code
 * sits in {@link PhonePeSdkBridge}, which is built only when the kit's library is given to Gradle;
 * without it the kit answers that it is not ready and no payment starts.
 */
@CapacitorPlugin(name = "PhonePeKit")
public class PhonePeKitPlugin extends Plugin {

    private static final String SDK_BRIDGE = "com.quenzo.app.phonepe.PhonePeSdkBridge";

    @Nullable
    private PhonePeKitBridge kit;

    @Override
    public void load() {
        kit = loadSdkBridge();
    }

    @Nullable
    private static PhonePeKitBridge loadSdkBridge() {
        try {
            return (PhonePeKitBridge) Class.forName(SDK_BRIDGE).getDeclaredConstructor().newInstance();
        } catch (ReflectiveOperationException | LinkageError | ClassCastException missing) {
            return null;
        }
    }

    @PluginMethod
    public void init(PluginCall call) {
        String environment = call.getString("environment", "SANDBOX");
        String merchantId = call.getString("merchantId", "");
        String flowId = call.getString("flowId", "");
        boolean enableLogging = Boolean.TRUE.equals(call.getBoolean("enableLogging", false));
        PhonePeKitBridge bridge = kit;
        getBridge()
            .executeOnMainThread(() -> {
                boolean ready;
                try {
                    ready = bridge != null && bridge.init(getActivity(), environment, merchantId, flowId, enableLogging);
                } catch (RuntimeException failure) {
                    call.reject("The PhonePe kit could not be prepared", failure);
                    return;
                }
                JSObject reply = new JSObject();
                reply.put("ready", ready);
                call.resolve(reply);
            });
    }

    @PluginMethod
    public void startTransaction(PluginCall call) {
        PhonePeKitBridge bridge = kit;
        if (bridge == null) {
            call.reject("The PhonePe kit is not part of this build");
            return;
        }
        String orderId;
        String token;
        try {
            JSONObject request = new JSONObject(call.getString("request", ""));
            orderId = request.getString("orderId");
            token = request.getString("token");
        } catch (JSONException unreadable) {
            call.reject("The transaction request is not readable");
            return;
        }
        getBridge()
            .executeOnMainThread(() -> {
                try {
                    bridge.startCheckout(getActivity(), orderId, token, (status, error) -> call.resolve(outcome(status, error)));
                } catch (RuntimeException failure) {
                    call.reject("The PhonePe payment page could not be opened", failure);
                }
            });
    }

    /** {"result": {"status", "error"}}, or {"result": null} when the kit reported nothing. */
    private static JSObject outcome(@Nullable String status, @Nullable String error) {
        JSObject reply = new JSObject();
        if (status == null) {
            reply.put("result", JSONObject.NULL);
            return reply;
        }
        JSObject result = new JSObject();
        result.put("status", status);
        if (error != null) result.put("error", error);
        reply.put("result", result);
        return reply;
    }
}
