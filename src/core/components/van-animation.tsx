/*
 * Plays the bundled van animation in an endless loop at the size the caller gives, with
 * prepareLottiePlayer called on each render before the LottieView element is created.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import React from 'react';

import { prepareLottiePlayer } from './lottie-player-setup';

const vanAnimation = require('../../../assets/animations/van.json') as AnimationObject;

/** The looping van of the empty-list block. */
export default function VanAnimation({ size }: { size: { width: number; height: number } }) {
  prepareLottiePlayer();
  return (
    <LottieView
      source={vanAnimation}
      autoPlay
      loop
      style={size}
      webStyle={size}
      testID="empty-data-animation"
    />
  );
}
