// The root every gesture on a phone needs above it.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
