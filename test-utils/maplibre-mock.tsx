// Stand-ins for the native map views: plain Views that keep their props inspectable in tests.
import React from 'react';
import { View, type ViewProps } from 'react-native';

type AnyProps = ViewProps & { children?: React.ReactNode } & Record<string, unknown>;

function stub(name: string) {
  const Stub = (props: AnyProps) => <View testID={props.testID ?? name} {...props} />;
  Stub.displayName = name;
  return Stub;
}

export const MapView = stub('MapView');
export const Map = stub('Map');
/** The camera's imperative moves, recorded; every stand-in camera shares them. */
export const cameraMoves = {
  jumpTo: jest.fn(),
  easeTo: jest.fn(),
  flyTo: jest.fn(),
  fitBounds: jest.fn(),
};
export function Camera({ ref, ...props }: AnyProps & { ref?: React.Ref<unknown> }) {
  React.useImperativeHandle(ref, () => cameraMoves, []);
  return <View testID={props.testID ?? 'Camera'} {...props} />;
}
export const RasterSource = stub('RasterSource');
export const RasterLayer = stub('RasterLayer');
export const MarkerView = stub('MarkerView');
export const Marker = stub('Marker');
export const PointAnnotation = stub('PointAnnotation');
export const BackgroundLayer = stub('BackgroundLayer');
export const Layer = stub('Layer');
export default {
  MapView,
  Map,
  Camera,
  RasterSource,
  RasterLayer,
  MarkerView,
  Marker,
  PointAnnotation,
};

// Request transforms are native calls; record them so tests can read what was installed.
export const TransformRequestManager = {
  addHeader: jest.fn((options: { id?: string }) => options.id ?? 'header'),
  removeHeader: jest.fn(),
  addUrlTransform: jest.fn((options: { id?: string }) => options.id ?? 'transform'),
  removeUrlTransform: jest.fn(),
  addUrlSearchParam: jest.fn((options: { id?: string }) => options.id ?? 'param'),
  removeUrlSearchParam: jest.fn(),
};
