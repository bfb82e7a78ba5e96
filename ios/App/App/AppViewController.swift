import UIKit
import Capacitor

/// The app's web view controller: registers our own plugins, which sync does not find by itself
/// (it finds only those that come from npm packages).
class AppViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(TextHttpPlugin())
    }
}
