// The carousel's fixed settings, apart from the carousel itself so the page's skeleton can use
// them without loading the carousel.
export type CarouselSettings = Readonly<{
  /** Width of the carousel area over its height. */
  aspectRatio: number;
  /** Share of the width one page takes. */
  viewportFraction: number;
  /** How much smaller a page is drawn per page of distance from the centre. */
  enlargeFactor: number;
}>;

const NARROW: CarouselSettings = Object.freeze({
  aspectRatio: 1.5,
  viewportFraction: 0.85,
  enlargeFactor: 0.25,
});
const WIDE: CarouselSettings = Object.freeze({
  aspectRatio: 5 / 3,
  viewportFraction: 0.8,
  enlargeFactor: 0.2,
});

export function carouselSettings(isWide: boolean): CarouselSettings {
  return isWide ? WIDE : NARROW;
}
