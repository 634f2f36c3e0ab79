// The browser build has its own SVG elements, behind the package's index.
export { Circle, Path, Svg } from 'react-native-svg';
