// Only the three SVG elements the app draws. The package's index brings in every element, filter,
// and the XML and CSS loaders with them, which is a sizeable part of the app's bundle.
import type { ComponentType } from 'react';
import type { CircleProps, PathProps, SvgProps } from 'react-native-svg';

/* eslint-disable @typescript-eslint/no-require-imports -- the package has no typed deep entries */
export const Svg: ComponentType<SvgProps> = require('react-native-svg/src/elements/Svg').default;
export const Path: ComponentType<PathProps> = require('react-native-svg/src/elements/Path').default;
export const Circle: ComponentType<CircleProps> =
  require('react-native-svg/src/elements/Circle').default;
/* eslint-enable @typescript-eslint/no-require-imports */
