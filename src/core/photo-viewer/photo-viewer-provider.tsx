// Opens a row of pictures full screen, over the page that holds them. The viewer's code (and its
// zoom library) is fetched on first use, a chunk of its own on the web; a page starts fetching it
// once it is idle, so a tap opens it at once.
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { moveFocusTo, type ViewHandle } from '@/core/accessibility/move-focus';
import { lazyModule, whenIdle } from '@/core/helpers/lazy-module';
import { errorToast, showToast } from '@/core/helpers/toasts';
import { useT } from '@/core/i18n/i18n';

import { stepWithin } from './photo-steps';

/** The control that opened the viewer: the focus goes back to it when the viewer closes. */
export type PhotoOrigin = React.RefObject<ViewHandle | null>;

export type PhotoViewerControl = Readonly<{
  /** Shows `photos` full screen from `index` (a row without pictures opens nothing). */
  open: (photos: readonly string[], index: number, origin?: PhotoOrigin) => void;
  /** The viewer is on screen (a carousel holds still meanwhile). */
  isOpen: boolean;
}>;

const viewerCode = lazyModule(() => import('./photo-viewer'));

// Outside a page that offers the viewer, pictures open nothing.
const NO_VIEWER: PhotoViewerControl = Object.freeze({ open: () => undefined, isOpen: false });

const PhotoViewerContext = createContext<PhotoViewerControl>(NO_VIEWER);

export function usePhotoViewer(): PhotoViewerControl {
  return useContext(PhotoViewerContext);
}

type Shown = Readonly<{ photos: readonly string[]; index: number; origin?: PhotoOrigin }>;

export function PhotoViewerProvider({ children }: { children: React.ReactNode }) {
  const { t } = useT();
  const [shown, setShown] = useState<Shown | null>(null);
  const [code, setCode] = useState(viewerCode.current);
  const returnTo = useRef<PhotoOrigin | undefined>(undefined);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    const cancel = whenIdle(viewerCode.prefetch);
    return () => {
      live.current = false;
      cancel();
    };
  }, []);

  const open = useCallback(
    (photos: readonly string[], index: number, origin?: PhotoOrigin) => {
      if (photos.length === 0) return;
      const start = stepWithin(index, 0, photos.length);
      setShown({ photos, index: start, origin });
      viewerCode.load().then(
        (loaded) => live.current && setCode(loaded),
        () => {
          if (!live.current) return;
          setShown(null);
          showToast(errorToast(t('photo_viewer_unavailable')));
        },
      );
    },
    [t],
  );

  const close = useCallback(() => {
    setShown((current) => {
      returnTo.current = current?.origin;
      return null;
    });
  }, []);

  // Once the viewer has gone, the focus goes back to the picture that opened it.
  const isOpen = shown !== null;
  useEffect(() => {
    if (isOpen || returnTo.current === undefined) return;
    const origin = returnTo.current;
    returnTo.current = undefined;
    moveFocusTo(origin);
  }, [isOpen]);

  const control = useMemo<PhotoViewerControl>(() => ({ open, isOpen }), [open, isOpen]);

  const Viewer = code?.PhotoViewer;
  return (
    <PhotoViewerContext.Provider value={control}>
      {children}
      {shown && Viewer ? (
        <Viewer photos={shown.photos} initialIndex={shown.index} onClose={close} />
      ) : null}
    </PhotoViewerContext.Provider>
  );
}
