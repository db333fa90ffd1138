import { forwardRef } from 'react';
import { View, type ViewProps } from 'react-native';

// SVG assets render as plain views in Jest; their props stay visible to queries.
const SvgMock = forwardRef<View, ViewProps>((props, ref) => <View ref={ref} {...props} />);
SvgMock.displayName = 'SvgMock';
export default SvgMock;
