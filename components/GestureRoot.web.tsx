// In a browser the gesture root is a plain view with its context; importing it alone spares the
// start-up the whole gesture library, which no screen uses there.
export { default as GestureRoot } from 'react-native-gesture-handler/src/components/GestureHandlerRootView.web';
