/** What the app menu tells its controller. */
export abstract class MenuPageEvent {
  protected readonly kind = 'MenuPageEvent';
}

/** Shows the menu page of that number (any number; unknown ones show the list). */
export class MenuPageChanged extends MenuPageEvent {
  constructor(readonly page: number) {
    super();
  }
}

export class OpenUrlRequested extends MenuPageEvent {
  constructor(readonly url: string) {
    super();
  }
}
