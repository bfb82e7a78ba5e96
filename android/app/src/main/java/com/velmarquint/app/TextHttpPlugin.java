package com.velmarquint.app;

import android.text.TextUtils;
import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.URL;
import java.util.Iterator;
import java.util.List;
import java.util.Map;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * The app's HTTP on Android. It sends the bytes it is given and hands back the answer's bytes
 * untouched (in base64): Capacitor's own HTTP parses every JSON answer and writes it out again,
 * which turns a real such as 500.0 into 500 before the app's reader sees it.
 *
 * A request that got no answer (no connection, refused, reset, host not found, the answer cut
 * off) rejects with the code NO_ANSWER; one that could not be sent at all rejects with
 * BAD_REQUEST. Every status, 4xx and 5xx included, resolves as an answer.
 */
@CapacitorPlugin(name = "TextHttp")
public class TextHttpPlugin extends Plugin {

    static final String NO_ANSWER = "NO_ANSWER";
    static final String BAD_REQUEST = "BAD_REQUEST";

    /** A request that reached no answer, kept apart from requests we could not build. */
    private static final class NoAnswer extends Exception {

        NoAnswer(IOException cause) {
            super(cause.getMessage() != null ? cause.getMessage() : cause.getClass().getSimpleName(), cause);
        }
    }

    // Requests run side by side, as the browser's would; none waits for another.
    private final ExecutorService executor = Executors.newCachedThreadPool();

    @PluginMethod
    public void request(final PluginCall call) {
        executor.execute(() -> {
            try {
                call.resolve(perform(call));
            } catch (NoAnswer e) {
                call.reject(e.getMessage(), NO_ANSWER, e);
            } catch (Exception e) {
                call.reject(String.valueOf(e.getMessage()), BAD_REQUEST, e);
            }
        });
    }

    @Override
    protected void handleOnDestroy() {
        executor.shutdownNow();
        super.handleOnDestroy();
    }

    private static JSObject perform(PluginCall call) throws NoAnswer, IOException {
        String address = call.getString("url");
        if (address == null) {
            throw new IllegalArgumentException("No address");
        }
        // A malformed address throws MalformedURLException here, before any connection.
        URL url = new URL(address);
        if (!"https".equals(url.getProtocol()) && !"http".equals(url.getProtocol())) {
            throw new IllegalArgumentException("Not an http or https address");
        }
        String method = call.getString("method", "GET");
        JSObject headers = call.getObject("headers", new JSObject());
        String data = call.getString("data");
        // Throws IllegalArgumentException for text that is not base64.
        byte[] body = data == null ? null : Base64.decode(data, Base64.DEFAULT);

        HttpURLConnection connection;
        try {
            connection = (HttpURLConnection) url.openConnection();
        } catch (IOException e) {
            throw new NoAnswer(e);
        }
        try {
            connection.setRequestMethod(method);
            connection.setUseCaches(false);
            connection.setInstanceFollowRedirects(true);
            Iterator<String> names = headers.keys();
            while (names.hasNext()) {
                String name = names.next();
                String value = headers.getString(name);
                if (value != null) {
                    connection.setRequestProperty(name, value);
                }
            }
            try {
                if (body != null) {
                    connection.setDoOutput(true);
                    connection.setFixedLengthStreamingMode(body.length);
                    try (OutputStream out = connection.getOutputStream()) {
                        out.write(body);
                    }
                }
                int status = connection.getResponseCode();
                InputStream stream = status >= 400 ? connection.getErrorStream() : connection.getInputStream();
                byte[] answer = stream == null ? new byte[0] : readAll(stream);

                JSObject result = new JSObject();
                result.put("status", status);
                result.put("headers", headersOf(connection));
                result.put("data", Base64.encodeToString(answer, Base64.NO_WRAP));
                return result;
            } catch (IOException e) {
                throw new NoAnswer(e);
            }
        } finally {
            connection.disconnect();
        }
    }

    private static byte[] readAll(InputStream stream) throws IOException {
        try (InputStream in = stream; ByteArrayOutputStream out = new ByteArrayOutputStream()) {
            byte[] buffer = new byte[16 * 1024];
            int read;
            while ((read = in.read(buffer)) != -1) {
                out.write(buffer, 0, read);
            }
            return out.toByteArray();
        }
    }

    private static JSObject headersOf(HttpURLConnection connection) {
        JSObject headers = new JSObject();
        for (Map.Entry<String, List<String>> entry : connection.getHeaderFields().entrySet()) {
            // The status line comes under no name.
            if (entry.getKey() != null) {
                headers.put(entry.getKey(), TextUtils.join(", ", entry.getValue()));
            }
        }
        return headers;
    }
}
