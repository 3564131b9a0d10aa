/*
 * Sets isVanished once, after a delay or at the first user event seen on the body, whichever comes
 * first. Both ways are armed after the view is initialised, from the inputs as they stand then,
 * and both end in the same step, which cancels the timer and takes the listeners off. Destruction
 * does that clean-up too.
 */
import { AfterViewInit, Component, inject, Input, NgZone, OnDestroy } from '@angular/core';
import { DOCUMENT } from '@angular/common';

const USER_EVENTS = ['scroll', 'keydown', 'click', 'touchstart'] as const;

/** Hand-and-arrows overlay telling phone users that the content below scrolls. */
@Component({
  selector: 'scroll-hint',
  templateUrl: './scroll-hint.component.html',
  styleUrl: './scroll-hint.component.scss',
  standalone: false,
})
export class ScrollHintComponent implements AfterViewInit, OnDestroy {
  @Input() isVisible = true;
  @Input() isVanishingAfterADelay = true;
  @Input() isVanishingOnUserInteraction = true;
  @Input() vanishAnimationDelay = 3000;
  @Input() vanishAnimationDuration = 1000;

  isVanished = false;

  private readonly _body = inject(DOCUMENT).body;
  private readonly _zone = inject(NgZone);
  private _vanishTimer?: ReturnType<typeof setTimeout>;
  private _listening = false;

  ngAfterViewInit(): void {
    if (this.isVanishingAfterADelay) {
      // Delay and duration add up: with the defaults 3000 + 1000, isVanished turns true after 4000
      // ms.
      this._vanishTimer = setTimeout(
        () => this.vanish(),
        this.vanishAnimationDelay + this.vanishAnimationDuration,
      );
    }
    if (this.isVanishingOnUserInteraction) {
      // Listening outside the zone spares a change detection per event; the handler re-enters the
      // zone to vanish.
      this._zone.runOutsideAngular(() =>
        USER_EVENTS.forEach((type) =>
          this._body.addEventListener(type, this._onUserInteraction, { passive: true }),
        ),
      );
      this._listening = true;
    }
  }

  ngOnDestroy(): void {
    clearTimeout(this._vanishTimer);
    this.removeListeners();
  }

  /**
   * An arrow field keeps one function identity, which removeEventListener needs to find the
   * listener again.
   */
  private readonly _onUserInteraction = (): void => {
    this._zone.run(() => this.vanish());
  };

  private vanish(): void {
    this.isVanished = true;
    clearTimeout(this._vanishTimer);
    this.removeListeners();
  }

  private removeListeners(): void {
    if (this._listening) {
      USER_EVENTS.forEach((type) => this._body.removeEventListener(type, this._onUserInteraction));
      this._listening = false;
    }
  }
}
