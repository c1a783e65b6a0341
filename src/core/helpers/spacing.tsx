import React from 'react';
import { View } from 'react-native';

import { useDesignUnits } from '@/core/layout/screen-size';

function VerticalSpace({ height }: { height: number }) {
  const { h } = useDesignUnits();
  return <View style={{ height: h(height), width: 0 }} />;
}

/** An empty gap `height` height units tall and of no width, for columns. */
export function verticalSpace(height: number): React.ReactElement {
  return <VerticalSpace height={height} />;
}
