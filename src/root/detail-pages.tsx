// The two detail pages: pushed with their record, or opened by their address and then fed from
// the loaded list or one read by id. This joins the list features with the detail features.
import React, { useEffect, useMemo } from 'react';

import type { EventModel, LandmarkModel } from '@/core/models';
import type { RepoResult } from '@/core/networking/repo-result';
import { RecordAddressPage } from '@/core/routing/record-address-page';
import type { RecordSource } from '@/core/routing/record-store';
import { findLoaded, type ListStore } from '@/core/state/list-store';
import { EventDetailSkeleton } from '@/features/events/detail/event-detail-skeleton';
import { useEventsStore } from '@/features/events/logic/events-store';
import { LandmarkDetailSkeleton } from '@/features/landmarks/detail/landmark-detail-skeleton';
import { useLandmarksStore } from '@/features/landmarks/logic/landmarks-store';

import { type Services, useServices } from './services';

// The detail pages (and their carousel, tab view and map) load when first opened, which keeps
// them out of the start-up bundle on the web. The module is asked for once; later calls share it.
const loadLandmarkDetail = () => import('@/features/landmarks/detail/landmark-detail-view');
const loadEventDetail = () => import('@/features/events/detail/event-detail-view');

export const LandmarkDetailView = React.lazy(() =>
  loadLandmarkDetail().then((m) => ({ default: m.LandmarkDetailView })),
);
export const EventDetailView = React.lazy(() =>
  loadEventDetail().then((m) => ({ default: m.EventDetailView })),
);

/** What a kind of record's page needs to find its record and show it. */
type DetailKind<T> = {
  useList: () => ListStore<T>;
  read: (services: Services, id: string) => Promise<RepoResult<T | null>>;
  loadPage: () => Promise<unknown>;
  Skeleton: React.ComponentType;
  Page: React.ComponentType<{ record: T }>;
};

function RecordDetailPage<T extends { id: string }>({
  id,
  kind,
}: {
  id: string | null;
  kind: DetailKind<T>;
}) {
  const list = kind.useList();
  const services = useServices();
  const source = useMemo<RecordSource<T>>(
    () => ({
      fromList: (wanted) => findLoaded(list, wanted),
      read: (wanted) => kind.read(services, wanted),
    }),
    [list, services, kind],
  );
  // The page's code loads while the record is read.
  useEffect(() => void kind.loadPage(), [kind]);
  const skeleton = <kind.Skeleton />;
  return (
    // A deep link into an open page of the same kind hands it a new id: a new page state.
    <RecordAddressPage key={id ?? ''} id={id} source={source} skeleton={skeleton}>
      {(record) => (
        <React.Suspense fallback={skeleton}>
          <kind.Page record={record} />
        </React.Suspense>
      )}
    </RecordAddressPage>
  );
}

const landmarkKind: DetailKind<LandmarkModel> = {
  useList: useLandmarksStore,
  read: (services, id) => services.landmarksRepo.getLandmarkById(id),
  loadPage: loadLandmarkDetail,
  Skeleton: LandmarkDetailSkeleton,
  Page: ({ record }) => <LandmarkDetailView landmark={record} />,
};

const eventKind: DetailKind<EventModel> = {
  useList: useEventsStore,
  read: (services, id) => services.eventsRepo.getEventById(id),
  loadPage: loadEventDetail,
  Skeleton: EventDetailSkeleton,
  Page: ({ record }) => <EventDetailView event={record} />,
};

export function LandmarkAddressPage({ id }: { id: string | null }) {
  return <RecordDetailPage id={id} kind={landmarkKind} />;
}

export function EventAddressPage({ id }: { id: string | null }) {
  return <RecordDetailPage id={id} kind={eventKind} />;
}
