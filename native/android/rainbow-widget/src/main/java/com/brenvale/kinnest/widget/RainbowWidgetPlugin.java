package com.brenvale.kinnest.widget;

import android.appwidget.AppWidgetManager;
import android.content.ComponentName;
import android.content.Context;
import android.content.Intent;
import android.net.Uri;
import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * The app's side of the widget channel "com.brenvale.kinnest/rainbow_widget". The web layer
 * sends every call through {@link #invoke} as {"method": name, "arguments": value}; byte arrays
 * travel as {"$bytes": Base64}. Calls of the provider to the app go out as the event
 * "channelCall" with the same two keys.
 *
 * Register it in MainActivity before super.onCreate: registerPlugin(RainbowWidgetPlugin.class).
 */
@CapacitorPlugin(name = "RainbowWidget")
public class RainbowWidgetPlugin extends Plugin {
    static final String INBOUND_CALL_EVENT = "channelCall";
    static final String DEEP_LINK_SCHEME = "kinnest";

    /** The link the app was launched with from a widget, handed out once. */
    private String initialDeepLink;

    @Override
    public void load() {
        Intent launch = getActivity() == null ? null : getActivity().getIntent();
        initialDeepLink = deepLinkOf(launch);
    }

    @Override
    protected void handleOnNewIntent(Intent intent) {
        super.handleOnNewIntent(intent);
        String link = deepLinkOf(intent);
        if (link == null) return;
        JSObject call = new JSObject();
        call.put("method", "openDeepLink");
        call.put("arguments", link);
        // Kept until the web layer listens: a tap during start-up is not lost on this side.
        notifyListeners(INBOUND_CALL_EVENT, call, true);
    }

    @PluginMethod
    public void invoke(PluginCall call) {
        String method = call.getString("method", "");
        Object arguments = call.getData().opt("arguments");
        Context context = getContext();
        try {
            switch (method) {
                case "syncAndroidWidgetData":
                    WidgetSnapshotStore.save(context, (JSONObject) arguments);
                    WidgetUpdates.requestRedraw(context);
                    resolve(call, JSONObject.NULL);
                    break;
                case "clearAndroidWidgetData":
                    WidgetSnapshotStore.clear(context);
                    WidgetUpdates.requestRedraw(context);
                    resolve(call, JSONObject.NULL);
                    break;
                case "pinAndroidWidget": {
                    JSONObject map = (JSONObject) arguments;
                    resolve(call, pin(context, map.optString("type"), map.optString("resourceId")));
                    break;
                }
                case "getInitialDeepLink": {
                    String link = initialDeepLink;
                    initialDeepLink = null;
                    resolve(call, link == null ? JSONObject.NULL : link);
                    break;
                }
                default:
                    call.unimplemented("No widget method " + method);
            }
        } catch (ClassCastException | JSONException | java.io.IOException e) {
            call.reject("Widget call " + method + " failed: " + e.getMessage(), "WIDGET_ERROR", e);
        }
    }

    /** Asks the launcher to pin a widget of the provider named for the type; false when it cannot. */
    private boolean pin(Context context, String type, String resourceId) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return false;
        ComponentName provider = WidgetUpdates.providerFor(context, type);
        AppWidgetManager manager = AppWidgetManager.getInstance(context);
        if (provider == null || !manager.isRequestPinAppWidgetSupported()) return false;
        WidgetSnapshotStore.rememberPinRequest(context, type, resourceId);
        return manager.requestPinAppWidget(provider, null, null);
    }

    private static void resolve(PluginCall call, Object result) {
        JSObject answer = new JSObject();
        answer.put("result", result);
        call.resolve(answer);
    }

    private static String deepLinkOf(Intent intent) {
        if (intent == null) return null;
        Uri data = intent.getData();
        return data != null && DEEP_LINK_SCHEME.equals(data.getScheme()) ? data.toString() : null;
    }
}
