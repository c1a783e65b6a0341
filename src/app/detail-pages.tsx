// The two detail pages: pushed with their record, or opened by their address and then fed from
// the loaded list or one read by id. This joins the list features with the detail features.
import React, { useEffect, useMemo } from 'react';

import { getIt } from '@/core/di/dependency-injection';
import type { EventModel, LandmarkModel } from '@/core/models';
import { RecordAddressPage } from '@/core/routing/record-address-page';
import type { RecordSource } from '@/core/routing/record-cubit';
import { AllEventsRepo } from '@/features/all-events/data/all-events-repo';
import { useAllEventsBloc } from '@/features/all-events/logic/all-events-bloc-scope';
import { GetAllEventsSuccessState } from '@/features/all-events/logic/all-events-state';
import { AllLandmarksRepo } from '@/features/all-landmarks/data/all-landmarks-repo';
import { useAllLandmarksBloc } from '@/features/all-landmarks/logic/all-landmarks-bloc-scope';
import { GetAllLandmarksSuccessState } from '@/features/all-landmarks/logic/all-landmarks-state';
import { EventDetailSkeleton } from '@/features/event-detail/ui/event-detail-skeleton';
import { LandmarkDetailSkeleton } from '@/features/landmark-detail/ui/landmark-detail-skeleton';

// The detail pages (and their carousel, tab view and map) load when first opened, which keeps
// them out of the start-up bundle on the web. The module is asked for once; later calls share it.
const loadLandmarkDetail = () => import('@/features/landmark-detail/ui/landmark-detail-view');
const loadEventDetail = () => import('@/features/event-detail/ui/event-detail-view');

export const LandmarkDetailView = React.lazy(() =>
  loadLandmarkDetail().then((m) => ({ default: m.LandmarkDetailView })),
);
export const EventDetailView = React.lazy(() =>
  loadEventDetail().then((m) => ({ default: m.EventDetailView })),
);

export function LandmarkAddressPage({ id }: { id: string | null }) {
  const bloc = useAllLandmarksBloc();
  const source = useMemo<RecordSource<LandmarkModel>>(
    () => ({
      fromList: (wanted) => {
        const state = bloc.state;
        return state instanceof GetAllLandmarksSuccessState
          ? state.landmarks.find((landmark) => landmark.id === wanted)
          : undefined;
      },
      read: (wanted) => getIt.get(AllLandmarksRepo).getLandmarkById(wanted),
    }),
    [bloc],
  );
  // The page's code loads while the record is read.
  useEffect(() => void loadLandmarkDetail(), []);
  const skeleton = <LandmarkDetailSkeleton />;
  return (
    // A deep link into an open page of the same kind hands it a new id: a new page state.
    <RecordAddressPage key={id ?? ''} id={id} source={source} skeleton={skeleton}>
      {(landmark) => (
        <React.Suspense fallback={skeleton}>
          <LandmarkDetailView landmark={landmark} />
        </React.Suspense>
      )}
    </RecordAddressPage>
  );
}

export function EventAddressPage({ id }: { id: string | null }) {
  const bloc = useAllEventsBloc();
  const source = useMemo<RecordSource<EventModel>>(
    () => ({
      fromList: (wanted) => {
        const state = bloc.state;
        return state instanceof GetAllEventsSuccessState
          ? state.events.find((event) => event.id === wanted)
          : undefined;
      },
      read: (wanted) => getIt.get(AllEventsRepo).getEventById(wanted),
    }),
    [bloc],
  );
  useEffect(() => void loadEventDetail(), []);
  const skeleton = <EventDetailSkeleton />;
  return (
    <RecordAddressPage key={id ?? ''} id={id} source={source} skeleton={skeleton}>
      {(event) => (
        <React.Suspense fallback={skeleton}>
          <EventDetailView event={event} />
        </React.Suspense>
      )}
    </RecordAddressPage>
  );
}
