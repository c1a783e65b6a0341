// The two detail pages, named by their record's id: the record comes from the loaded list, or
// from one read by id when the list does not hold it (a page opened by its address).
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useMemo } from 'react';

import { useLoadFailedText } from '@/core/components/list-error-text';
import { lazyModule, type LazyModule, useLazyModule } from '@/core/helpers/lazy-module';
import { useT } from '@/core/i18n/i18n';
import { type EventModel, eventTexts, type LandmarkModel, landmarkTexts } from '@/core/models';
import type { RepoResult } from '@/core/networking/repo-result';
import { recordOfAddress } from '@/core/routing/linking';
import { FailedRead, RecordAddressPage } from '@/core/routing/record-address-page';
import type { RecordSource } from '@/core/routing/record-store';
import { findLoaded, type ListStore } from '@/core/state/list-store';
import { EventDetailSkeleton } from '@/features/events/detail/event-detail-skeleton';
import { useEventsStore } from '@/features/events/logic/events-store';
import { LandmarkDetailSkeleton } from '@/features/landmarks/detail/landmark-detail-skeleton';
import { useLandmarksStore } from '@/features/landmarks/logic/landmarks-store';

import { type Services, useServices } from './services';

// The detail pages (and their carousel, tab view and map) load when first opened, which keeps
// them out of the start-up bundle on the web; `prefetchDetailPages` fetches them once the first
// screen is idle, so a card still opens its page after the connection has gone.
const landmarkPage = lazyModule(() =>
  import('@/features/landmarks/detail/landmark-detail-view').then(
    (m): PageComponent<LandmarkModel> =>
      function LandmarkPage({ record }) {
        return <m.LandmarkDetailView landmark={record} />;
      },
  ),
);
const eventPage = lazyModule(() =>
  import('@/features/events/detail/event-detail-view').then(
    (m): PageComponent<EventModel> =>
      function EventPage({ record }) {
        return <m.EventDetailView event={record} />;
      },
  ),
);

// The bundler turns each call into a fetch of that module's chunk that runs none of its code.
declare function __prefetchImport(path: string): void;

/**
 * Fetches both detail pages' code without running it: running the event page's (its carousel's
 * animation library) is a long task that would hold up the first screen's taps. A failure is
 * left for the page to meet and retry.
 */
export function prefetchDetailPages(): void {
  landmarkKind.prefetchPage();
  eventKind.prefetchPage();
}

type PageComponent<T> = React.ComponentType<{ record: T }>;

/** What a kind of record's page needs to find its record and show it. */
type DetailKind<T> = {
  useList: () => ListStore<T>;
  read: (services: Services, id: string) => Promise<RepoResult<T | null>>;
  page: LazyModule<PageComponent<T>>;
  /** Fetches the page's code without running it. */
  prefetchPage: () => void;
  /** The read started for the page the app opened on (see `startOpeningPage`). */
  opening: Map<string, Promise<RepoResult<T | null>>>;
  /** The address of the picture the page's header shows first, if it has one. */
  headerPicture?: (record: T) => string | undefined;
  Skeleton: React.ComponentType;
  /** The record's name as shown in `language`, which heads the document's title. */
  name: (record: T, language: string) => string;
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
      read: (wanted) => takeOpeningRead(kind, wanted) ?? kind.read(services, wanted),
    }),
    [list, services, kind],
  );
  // The page's code loads while the record is read.
  useEffect(() => kind.page.prefetch(), [kind]);
  const skeleton = <kind.Skeleton />;
  return (
    // A deep link into an open page of the same kind hands it a new id: a new page state.
    <RecordAddressPage key={id ?? ''} id={id} source={source} skeleton={skeleton}>
      {(record) => <LoadedPage kind={kind} record={record} skeleton={skeleton} />}
    </RecordAddressPage>
  );
}

/** The record's page once its code has loaded; the error view with a retry if it cannot load. */
function LoadedPage<T>({
  kind,
  record,
  skeleton,
}: {
  kind: DetailKind<T>;
  record: T;
  skeleton: React.ReactElement;
}) {
  const navigation = useNavigation();
  const { language } = useT();
  const failedText = useLoadFailedText();
  const title = kind.name(record, language);
  useEffect(() => navigation.setOptions({ title }), [navigation, title]);
  const page = useLazyModule(kind.page);
  if (page.kind === 'ready') return <page.module record={record} />;
  if (page.kind === 'failed') {
    return <FailedRead message={failedText(page.offline)} onRetry={page.retry} />;
  }
  return skeleton;
}

/** The opening read of `id`, once: a later page of that id reads afresh. */
function takeOpeningRead<T>(kind: DetailKind<T>, id: string) {
  const read = kind.opening.get(id);
  kind.opening.clear();
  return read;
}

const landmarkKind: DetailKind<LandmarkModel> = {
  useList: useLandmarksStore,
  read: (services, id) => services.landmarksRepo.getLandmarkById(id),
  page: landmarkPage,
  prefetchPage: () => __prefetchImport('@/features/landmarks/detail/landmark-detail-view'),
  opening: new Map(),
  headerPicture: (landmark) => landmark.images[0]?.trim() || undefined,
  Skeleton: LandmarkDetailSkeleton,
  name: (landmark, language) => landmarkTexts(landmark, language).name.value,
};

const eventKind: DetailKind<EventModel> = {
  useList: useEventsStore,
  read: (services, id) => services.eventsRepo.getEventById(id),
  page: eventPage,
  prefetchPage: () => __prefetchImport('@/features/events/detail/event-detail-view'),
  opening: new Map(),
  Skeleton: EventDetailSkeleton,
  name: (event, language) => eventTexts(event, language).name.value,
};

/**
 * When the app opens on a record's page (its address), fetches the page's code and reads its
 * record at once, while the screens under it are still being made, instead of after they are
 * drawn; the page takes that read when it first reads its record.
 */
export function startOpeningPage(services: Services, path: string): void {
  // Only an address with a part after its first names a record; the rest need no parsing.
  if (!/^\/[^/?#]+\/./.test(path)) return;
  const opened = recordOfAddress(path);
  if (opened === null) return;
  if (opened.kind === 'landmark') startReading(landmarkKind, services, opened.id);
  else startReading(eventKind, services, opened.id);
}

function startReading<T>(kind: DetailKind<T>, services: Services, id: string): void {
  kind.prefetchPage();
  const read = kind.read(services, id);
  kind.opening.set(id, read);
  // The header's picture is the page's largest: its bytes are fetched as soon as its address
  // is known, while the page itself is still being made.
  void read.then(
    (result) =>
      result.fold(
        () => undefined,
        (record) => {
          const address = record === null ? undefined : kind.headerPicture?.(record);
          if (address !== undefined && typeof Image !== 'undefined') new Image().src = address;
        },
      ),
    () => undefined,
  );
}

export function LandmarkDetailPage({ id }: { id: string | null }) {
  return <RecordDetailPage id={id} kind={landmarkKind} />;
}

export function EventDetailPage({ id }: { id: string | null }) {
  return <RecordDetailPage id={id} kind={eventKind} />;
}
