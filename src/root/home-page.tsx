// The second home page, composed: its data comes from the app's repositories and its cards from
// the two list features.
import React from 'react';

import { EventCard } from '@/features/events/ui/event-card';
import { EventCardSkeleton } from '@/features/events/ui/event-card-skeleton';
import type { HomeCards } from '@/features/home/ui/home-cards';
import { HomeScreen } from '@/features/home/ui/home-screen';
import { LandmarkCard } from '@/features/landmarks/ui/landmark-card';
import { LandmarkCardSkeleton } from '@/features/landmarks/ui/landmark-card-skeleton';

import { useServices } from './services';

export const homeCards: HomeCards = {
  LandmarkCard,
  LandmarkCardSkeleton,
  EventCard,
  EventCardSkeleton,
};

export function HomePage() {
  const { homeRepos } = useServices();
  return <HomeScreen cards={homeCards} repos={homeRepos} />;
}
