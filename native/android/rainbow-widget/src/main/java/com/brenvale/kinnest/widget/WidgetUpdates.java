package com.brenvale.kinnest.widget;

import android.appwidget.AppWidgetManager;
import android.content.ComponentName;
import android.content.Context;
import android.content.Intent;
import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.os.Bundle;

/**
 * Finds the widget providers and asks them to redraw. The providers are named in the
 * manifest's application meta-data, so this plugin does not depend on their classes:
 *
 * <meta-data android:name="com.brenvale.kinnest.widget.PROVIDER_PET" android:value=".widget.PetWidgetProvider" />
 * <meta-data android:name="com.brenvale.kinnest.widget.PROVIDER_RAINBOW" android:value=".widget.RainbowWidgetProvider" />
 */
final class WidgetUpdates {
    private static final String META_PREFIX = "com.brenvale.kinnest.widget.PROVIDER_";

    private WidgetUpdates() {}

    /** The provider of widgets of the type ("pet" or "rainbow"), or null when none is named. */
    static ComponentName providerFor(Context context, String type) {
        Bundle meta = metaData(context);
        String name = meta == null ? null : meta.getString(META_PREFIX + type.toUpperCase(java.util.Locale.ROOT));
        if (name == null || name.isEmpty()) return null;
        String className = name.startsWith(".") ? context.getPackageName() + name : name;
        return new ComponentName(context, className);
    }

    /** Sends each named provider the standard update broadcast for all its widgets. */
    static void requestRedraw(Context context) {
        AppWidgetManager manager = AppWidgetManager.getInstance(context);
        for (String type : new String[] {"pet", "rainbow"}) {
            ComponentName provider = providerFor(context, type);
            if (provider == null) continue;
            int[] ids = manager.getAppWidgetIds(provider);
            if (ids.length == 0) continue;
            Intent update = new Intent(AppWidgetManager.ACTION_APPWIDGET_UPDATE);
            update.setComponent(provider);
            update.putExtra(AppWidgetManager.EXTRA_APPWIDGET_IDS, ids);
            context.sendBroadcast(update);
        }
    }

    private static Bundle metaData(Context context) {
        try {
            ApplicationInfo info = context.getPackageManager()
                    .getApplicationInfo(context.getPackageName(), PackageManager.GET_META_DATA);
            return info.metaData;
        } catch (PackageManager.NameNotFoundException e) {
            return null;
        }
    }
}
