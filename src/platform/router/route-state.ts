/** What a route's builder gets: where the app is, the extra object of the `go` and the page key. */
export interface RouteState {
  readonly location: string;
  readonly extra: unknown;
  readonly pageKey: string;
}
