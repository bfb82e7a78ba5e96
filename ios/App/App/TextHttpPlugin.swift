import Foundation
import Capacitor

/// The app's HTTP on iOS. It sends the bytes it is given and hands back the answer's bytes
/// untouched (in base64): Capacitor's own HTTP parses every JSON answer and writes it out again,
/// which turns a real such as 500.0 into 500 before the app's reader sees it.
///
/// A request that got no answer (no connection, refused, reset, host not found, the answer cut
/// off) rejects with the code NO_ANSWER; one that could not be sent at all rejects with
/// BAD_REQUEST. Every status, 4xx and 5xx included, resolves as an answer.
@objc(TextHttpPlugin)
public class TextHttpPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "TextHttpPlugin"
    public let jsName = "TextHttp"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "request", returnType: CAPPluginReturnPromise)
    ]

    private static let noAnswer = "NO_ANSWER"
    private static let badRequest = "BAD_REQUEST"

    private lazy var session: URLSession = {
        let configuration = URLSessionConfiguration.default
        // Answers carry personal records: none is kept in a cache.
        configuration.requestCachePolicy = .reloadIgnoringLocalCacheData
        configuration.urlCache = nil
        // The app sets no time limit of its own on a request; a day stands for none.
        configuration.timeoutIntervalForRequest = 24 * 60 * 60
        configuration.timeoutIntervalForResource = 24 * 60 * 60
        return URLSession(configuration: configuration)
    }()

    @objc func request(_ call: CAPPluginCall) {
        guard let address = call.getString("url"), let url = URL(string: address),
              let scheme = url.scheme?.lowercased(), scheme == "https" || scheme == "http" else {
            call.reject("Not an http or https address", TextHttpPlugin.badRequest)
            return
        }
        var request = URLRequest(url: url)
        request.httpMethod = call.getString("method") ?? "GET"
        for (name, value) in call.getObject("headers") ?? [:] {
            if let text = value as? String {
                request.setValue(text, forHTTPHeaderField: name)
            }
        }
        if let data = call.getString("data") {
            guard let body = Data(base64Encoded: data) else {
                call.reject("The body is not base64", TextHttpPlugin.badRequest)
                return
            }
            request.httpBody = body
        }

        session.dataTask(with: request) { data, response, error in
            if let error = error {
                call.reject(error.localizedDescription, TextHttpPlugin.noAnswer, error)
                return
            }
            guard let answer = response as? HTTPURLResponse else {
                call.reject("The server sent no HTTP answer", TextHttpPlugin.noAnswer)
                return
            }
            var headers: [String: String] = [:]
            for (name, value) in answer.allHeaderFields {
                headers[String(describing: name)] = String(describing: value)
            }
            call.resolve([
                "status": answer.statusCode,
                "headers": headers,
                "data": (data ?? Data()).base64EncodedString()
            ])
        }.resume()
    }
}
