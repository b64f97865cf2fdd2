import { Controller } from '../../platform/state/controller';

class NextIntroPage {}

/** The page of the earbud-control introduction on screen; it starts at 0 and only grows. */
export class IntroPageController extends Controller<NextIntroPage, number> {
  constructor() {
    super(0);
    this.on(NextIntroPage, (_, emit) => emit(this.state + 1));
  }

  nextPage(): void {
    this.add(new NextIntroPage());
  }
}
