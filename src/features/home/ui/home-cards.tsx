// The home page shows the landmark and event cards of the two list features. Features do not
// import each other, so the composition root hands the cards in.
import React, { createContext, useContext } from 'react';

import type { EventModel, LandmarkModel } from '@/core/models';

export type HomeCards = {
  LandmarkCard: React.ComponentType<{ landmark: LandmarkModel }>;
  LandmarkCardSkeleton: React.ComponentType;
  EventCard: React.ComponentType<{ event: EventModel }>;
  EventCardSkeleton: React.ComponentType;
};

const HomeCardsContext = createContext<HomeCards | null>(null);

export const HomeCardsProvider = HomeCardsContext.Provider;

export function useHomeCards(): HomeCards {
  const cards = useContext(HomeCardsContext);
  if (!cards) throw new Error('The home page was shown without its cards');
  return cards;
}
