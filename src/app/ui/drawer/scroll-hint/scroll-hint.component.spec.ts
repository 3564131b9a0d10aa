/*
 * Runs the hint on Angular's fake clock and checks when its overlay leaves the page: once its time
 * is up, at the first user event, or not at all while both rules are off. The render helper sets
 * the inputs and starts the component, and isShown runs another change detection before it looks
 * for the overlay element.
 */
import {
  ComponentFixture,
  discardPeriodicTasks,
  fakeAsync,
  TestBed,
  tick,
} from '@angular/core/testing';

import { DrawerModule } from '../drawer.module';
import { ScrollHintComponent } from './scroll-hint.component';

describe('ScrollHintComponent', () => {
  let fixture: ComponentFixture<ScrollHintComponent>;

  // The kit's icons fetch their drawings, which jsdom cannot; they do not matter here.
  beforeEach(() =>
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise(() => undefined)),
    ),
  );
  afterEach(() => vi.unstubAllGlobals());

  function render(inputs: Partial<ScrollHintComponent> = {}): void {
    TestBed.configureTestingModule({ imports: [DrawerModule] });
    fixture = TestBed.createComponent(ScrollHintComponent);
    // The inputs must be in place before the first change detection, since ngAfterViewInit reads
    // them once to start the timer and add the listeners.
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
  }

  function isShown(): boolean {
    fixture.detectChanges();
    return !!fixture.nativeElement.querySelector('.scroll-hint');
  }

  it('vanishes after the delay plus the fade, four seconds by default', fakeAsync(() => {
    render();
    const hint = fixture.nativeElement.querySelector('.scroll-hint') as HTMLElement;
    expect(hint.style.animationDelay).toBe('3000ms');
    expect(hint.style.animationDuration).toBe('1000ms');
    // The timer is set to 3000 + 1000 = 4000 ms, so at 3999 the overlay is still there and one
    // more millisecond removes it.
    tick(3999);
    expect(isShown()).toBe(true);
    tick(1);
    expect(isShown()).toBe(false);
  }));

  it.each(['scroll', 'keydown', 'click', 'touchstart'])(
    'vanishes at the first %s on the body',
    (type) =>
      fakeAsync(() => {
        render();
        document.body.dispatchEvent(new Event(type));
        expect(isShown()).toBe(false);
        discardPeriodicTasks();
      })(),
  );

  it('stays while neither vanishing rule applies, and not at all when not visible', fakeAsync(() => {
    render({ isVanishingAfterADelay: false, isVanishingOnUserInteraction: false });
    tick(10000);
    document.body.dispatchEvent(new Event('touchstart'));
    expect(isShown()).toBe(true);
    // With both rules off isVanished stays false, so here isVisible alone takes the overlay away.
    fixture.componentInstance.isVisible = false;
    expect(isShown()).toBe(false);
  }));

  it('removes its body listeners when it ends', fakeAsync(() => {
    const remove = vi.spyOn(document.body, 'removeEventListener');
    render();
    fixture.destroy();
    expect(remove.mock.calls.map(([type]) => type)).toEqual([
      'scroll',
      'keydown',
      'click',
      'touchstart',
    ]);
    remove.mockRestore();
  }));
});
