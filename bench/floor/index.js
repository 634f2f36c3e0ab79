// The least a web-view app can ship: react-native-webview showing the start address, nothing else.
import { registerRootComponent } from 'expo';
import { WebView } from 'react-native-webview';

import { kStartUrl } from '../../src/screens/web_shell/config';

function App() {
  return <WebView source={{ uri: kStartUrl }} style={{ flex: 1 }} />;
}

registerRootComponent(App);
