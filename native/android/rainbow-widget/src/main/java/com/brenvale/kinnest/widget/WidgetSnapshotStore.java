package com.brenvale.kinnest.widget;

import android.content.Context;
import android.content.SharedPreferences;
import android.util.Base64;
import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * The last snapshot the app sent, for the widget provider to draw from: the texts in the
 * preferences "rainbow_widget", each image as a JPEG file in the app's files folder.
 */
public final class WidgetSnapshotStore {
    static final String BYTES_KEY = "$bytes";
    private static final String PREFERENCES = "rainbow_widget";
    private static final String SNAPSHOT_KEY = "snapshot";
    private static final String PIN_REQUEST_KEY = "pin_request";
    private static final String IMAGE_FOLDER = "rainbow_widget_images";

    private WidgetSnapshotStore() {}

    /** Replaces the stored snapshot with the message of "syncAndroidWidgetData". */
    static synchronized void save(Context context, JSONObject message) throws JSONException, IOException {
        File folder = imageFolder(context);
        deleteImages(folder);
        JSONObject stored = new JSONObject(message.toString());
        for (String list : new String[] {"pets", "rainbowPets"}) {
            JSONArray snapshots = stored.optJSONArray(list);
            if (snapshots == null) continue;
            for (int i = 0; i < snapshots.length(); i++) {
                JSONObject snapshot = snapshots.getJSONObject(i);
                JSONObject image = snapshot.optJSONObject("imageBytes");
                snapshot.remove("imageBytes");
                if (image == null || !image.has(BYTES_KEY)) continue;
                byte[] jpeg = Base64.decode(image.getString(BYTES_KEY), Base64.DEFAULT);
                File file = new File(folder, snapshot.getString("type") + "_" + safeName(snapshot.getString("resourceId")) + ".jpg");
                try (FileOutputStream out = new FileOutputStream(file)) {
                    out.write(jpeg);
                }
                snapshot.put("imagePath", file.getAbsolutePath());
            }
        }
        preferences(context).edit().putString(SNAPSHOT_KEY, stored.toString()).apply();
    }

    /** What "clearAndroidWidgetData" asks: no snapshot and no images. */
    static synchronized void clear(Context context) {
        deleteImages(imageFolder(context));
        preferences(context).edit().remove(SNAPSHOT_KEY).apply();
    }

    /** The stored snapshot, or null; each entry has "imagePath" in place of "imageBytes". */
    public static synchronized JSONObject load(Context context) {
        String text = preferences(context).getString(SNAPSHOT_KEY, null);
        try {
            return text == null ? null : new JSONObject(text);
        } catch (JSONException e) {
            return null;
        }
    }

    /** The type and resource id of the last pin request, for the provider's configuration. */
    static void rememberPinRequest(Context context, String type, String resourceId) {
        preferences(context).edit().putString(PIN_REQUEST_KEY, type + ":" + resourceId).apply();
    }

    public static String lastPinRequest(Context context) {
        return preferences(context).getString(PIN_REQUEST_KEY, null);
    }

    private static SharedPreferences preferences(Context context) {
        return context.getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE);
    }

    private static File imageFolder(Context context) {
        File folder = new File(context.getFilesDir(), IMAGE_FOLDER);
        if (!folder.isDirectory() && !folder.mkdirs()) throw new IllegalStateException("No widget image folder");
        return folder;
    }

    private static void deleteImages(File folder) {
        File[] images = folder.listFiles();
        if (images == null) return;
        for (File image : images) {
            if (!image.delete()) image.deleteOnExit();
        }
    }

    /** A resource id as a file name: nothing of it can leave the folder. */
    private static String safeName(String resourceId) {
        return resourceId.replaceAll("[^A-Za-z0-9_-]", "_");
    }
}
