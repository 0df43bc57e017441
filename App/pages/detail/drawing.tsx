import type { ComponentType, ReactNode } from 'react';
import { Platform, processColor, type ColorValue } from 'react-native';

// The drawing's elements straight on the package's native views. Its own elements (even by
// path) bring their shared prop parsing into the device bundle: transform and style parsers,
// touch handling, text and font support, 65 kB of bytecode, for a circle and a square with
// plain colours. These give the native views the props the package's elements would give for
// the attributes used here (drawing.test.tsx holds the two trees side by side), so a new version
// of the package that changes them fails there. The browser build draws with the package's web
// elements (drawing.web.ts).
type NativeView = ComponentType<Record<string, unknown>>;
const SvgView: NativeView =
  Platform.OS === 'android'
    ? require('react-native-svg/src/fabric/AndroidSvgViewNativeComponent').default
    : require('react-native-svg/src/fabric/IOSSvgViewNativeComponent').default;
const Group: NativeView = require('react-native-svg/src/fabric/GroupNativeComponent').default;
const CircleView: NativeView = require('react-native-svg/src/fabric/CircleNativeComponent').default;
const RectView: NativeView = require('react-native-svg/src/fabric/RectNativeComponent').default;

/** A plain colour as the native views take it. */
const brush = (color: ColorValue) => ({ type: 0, payload: processColor(color) });

const ROOT_STYLE = { backgroundColor: 'transparent', borderWidth: 0 };
const INHERITED_FILL = brush('black');

interface SvgProps {
  width: number;
  height: number;
  /** "minX minY width height", drawn centred and whole (xMidYMid meet). */
  viewBox: string;
  children: ReactNode;
}

export function Svg({ width, height, viewBox, children }: SvgProps) {
  const [minX, minY, vbWidth, vbHeight] = viewBox
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  return (
    <SvgView
      width={width}
      height={height}
      focusable={false}
      // The package sizes its view to whole units.
      style={[ROOT_STYLE, { width: Math.trunc(width), height: Math.trunc(height), flex: 0 }]}
      bbWidth={width}
      bbHeight={height}
      minX={minX}
      minY={minY}
      vbWidth={vbWidth}
      vbHeight={vbHeight}
      align="xMidYMid"
      meetOrSlice={0}
    >
      <Group fill={INHERITED_FILL}>{children}</Group>
    </SvgView>
  );
}

interface Paint {
  fill: ColorValue;
  stroke: ColorValue;
  /** In view-box units. */
  strokeWidth: string;
}

const painted = ({ fill, stroke, strokeWidth }: Paint) => ({
  fill: brush(fill),
  stroke: brush(stroke),
  strokeWidth,
  propList: ['fill', 'stroke', 'strokeWidth'],
});

export function Circle({ cx, cy, r, ...paint }: Paint & { cx: string; cy: string; r: string }) {
  return <CircleView {...painted(paint)} cx={cx} cy={cy} r={r} />;
}

export function Rect({
  x,
  y,
  width,
  height,
  ...paint
}: Paint & { x: string; y: string; width: string; height: string }) {
  return <RectView {...painted(paint)} x={x} y={y} width={width} height={height} />;
}
