/*
 * Holds the introduction's pages as data, with the pure rules for the position within them and the
 * route after them. The last index is derived from the list, so an added page moves the last-page
 * mark with it.
 */
import type { ImageName } from '../../constants';
import type { CatalogueKey } from '../../localisation';

export interface OnboardingPage {
  image: ImageName;
  /**
   * Also used as the React key of a page and its dot, so it must be unique in the list.
   */
  title: CatalogueKey;
  description: CatalogueKey;
}

/**
 * The array order is the order on screen.
 */
export const onboardingPages: readonly OnboardingPage[] = [
  {
    image: 'oneTap',
    title: 'onBoarding.oneTapTitle',
    description: 'onBoarding.oneTapDescription',
  },
  {
    image: 'seatAvailable',
    title: 'onBoarding.seatAvailabilityTitle',
    description: 'onBoarding.seatAvailabilityDescription',
  },
  {
    image: 'reservation',
    title: 'onBoarding.reservationTitle',
    description: 'onBoarding.reservationDescription',
  },
  {
    image: 'attendance',
    title: 'onBoarding.attendanceTitle',
    description: 'onBoarding.attendanceDescription',
  },
];

export const lastPageIndex = onboardingPages.length - 1;

/**
 * pageNumber counts from 1, pageIndex from 0.
 */
export interface PagePosition {
  pageNumber: number;
  pageIndex: number;
  isFirstPage: boolean;
  isLastPage: boolean;
}

export function pagePosition(index: number): PagePosition {
  // Clamps to the existing pages: 4 becomes 3, and -1 becomes 0.
  const pageIndex = Math.min(Math.max(index, 0), lastPageIndex);
  return {
    pageNumber: pageIndex + 1,
    pageIndex,
    isFirstPage: pageIndex === 0,
    isLastPage: pageIndex === lastPageIndex,
  };
}

/** Where finishing the introduction leads: the terms unless the user already accepted them. */
export function afterIntroduction(
  status: string | null | undefined,
): 'termsAndConditions' | 'root' {
  // A status other than DECLINED, PENDING_REVIEW for instance, leads to root; a missing one leads
  // to the terms.
  return !status || status === 'DECLINED' ? 'termsAndConditions' : 'root';
}
