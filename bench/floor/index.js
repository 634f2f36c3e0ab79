// The least a web-view app can ship: react-native-webview showing the start address, nothing else.
import { registerRootComponent } from 'expo';
import { WebView } from 'react-native-webview';

function App() {
  return <WebView source={{ uri: 'https://tavorin.app/' }} style={{ flex: 1 }} />;
}

registerRootComponent(App);
