// The phone's gesture system needs its root view around the app.
export { GestureHandlerRootView as TouchRoot } from 'react-native-gesture-handler';
