/** The locations of the app's pages. */
export const RoutePath = {
  splash: '/',
  welcomePage: '/welcomePage',
  firstWalkThrough: '/firstWalkThrough',
  secondWalkThrough: '/secondWalkThrough',
  thirdWalkThrough: '/thirdWalkThrough',
  fourthWalkThrough: '/fourthWalkThrough',
  permissionDeny: '/permissionDeny',
  requestDiscover: '/requestDiscover',
  connectionReady: '/connectionReady',
  discover: '/discover',
  home: '/home',
  deleteHelper: '/deleteHelper',
  selectDevice: '/selectDevice',
  autoSearchDevice: '/autoSearchDevice',
} as const;

/**
 * The union of the path strings above, under the same name as the object, so one import serves as
 * value and type; a new entry widens it by itself.
 */
export type RoutePath = (typeof RoutePath)[keyof typeof RoutePath];
