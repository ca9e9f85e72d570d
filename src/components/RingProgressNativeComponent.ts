import { codegenNativeComponent, type CodegenTypes, type ViewProps } from 'react-native';

/**
 * The host's ring view. Colours are eight hexadecimal digits without "#": alpha, red, green,
 * blue ("ffF05A50" is the opaque bonus red).
 */
export interface NativeProps extends ViewProps {
  /** Filled share of the ring, 0 to 100. */
  percent?: CodegenTypes.Float;
  /** Where the filled arc begins. */
  startAngle?: CodegenTypes.Float;
  /** Ring width. */
  stroke?: CodegenTypes.Float;
  colorStart?: string;
  colorEnd?: string;
  /** Colour of the unfilled ring. */
  colorBg?: string;
}

export default codegenNativeComponent<NativeProps>('RingProgress');
