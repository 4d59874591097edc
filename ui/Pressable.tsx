// A phone's touch system honours `hitSlop` itself; the browser build draws the touch area (Pressable.web.tsx).
export { Pressable } from 'react-native';
