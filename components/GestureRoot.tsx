// The toolkit's gesture root; the browser build has its own, lighter file.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
