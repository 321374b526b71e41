// expo-image's native view cannot draw under Jest; React Native's Image stands in, as on the web.
export { AnimatedImage } from './index.web';
