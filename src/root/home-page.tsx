// The second home page, composed: it shows the app's two lists with the two list features' cards.
import React from 'react';

import { useEventsStore } from '@/features/events/logic/events-store';
import { EventCard } from '@/features/events/ui/event-card';
import { EventCardSkeleton } from '@/features/events/ui/event-card-skeleton';
import type { HomeCards } from '@/features/home/ui/home-cards';
import { HomeScreen } from '@/features/home/ui/home-screen';
import { useLandmarksStore } from '@/features/landmarks/logic/landmarks-store';
import { LandmarkCard } from '@/features/landmarks/ui/landmark-card';
import { LandmarkCardSkeleton } from '@/features/landmarks/ui/landmark-card-skeleton';

/**
 * A module constant, so the cards object passed to the screen is the same one on every render.
 */
export const homeCards: HomeCards = {
  LandmarkCard,
  LandmarkCardSkeleton,
  EventCard,
  EventCardSkeleton,
};

export function HomePage() {
  const landmarks = useLandmarksStore();
  const events = useEventsStore();
  // The initialiser runs on the first render only, so the screen gets the same lists object each
  // time and a re-render here does not look like new props. The pair is fixed from then on, which
  // relies on both hooks returning the same stores while the page is mounted.
  const [lists] = React.useState(() => ({ landmarks, events }));
  return <HomeScreen cards={homeCards} lists={lists} />;
}
