/*
 * The carousel's pages as the paging timer moves them: the view attaches how to read and move
 * its page while it is shown; detached (hidden by a search, or gone) a move does nothing.
 */
export interface CarouselView {
  /** The page shown; undefined before the view has one. */
  current(): number | undefined;
  /** Moves to `index`, animated by the view. */
  swipeTo(index: number): void;
}

export class CarouselPageController {
  private view: CarouselView | undefined;

  attach(view: CarouselView): void {
    this.view = view;
  }

  detach(view?: CarouselView): void {
    if (view === undefined || this.view === view) this.view = undefined;
  }

  get hasClients(): boolean {
    return this.view !== undefined;
  }

  /** A position not set yet counts as 0. */
  get page(): number {
    return this.view?.current() ?? 0;
  }

  animateToPage(index: number): void {
    this.view?.swipeTo(index);
  }
}
