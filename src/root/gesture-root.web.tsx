// On the web gestures need no root of their own (the library's web root is a plain view), and
// importing the library here would put all of its web code, and the animation library it looks
// up, in the script the first screen waits for.
import React from 'react';
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
